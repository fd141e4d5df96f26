/*
 * Draws a motionless tile and two bars in the shape of the plan card, with one accessibility label
 * for the whole row in place of any text.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** The plan card's still placeholder while the subscription loads. */
export function PlanCardSkeleton() {
  return (
    <View testID="plan-card-skeleton" style={styles.row} accessibilityRole="image" accessibilityLabel="Mevcut plan yükleniyor">
      <View style={styles.tile} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: 120, height: 12 }]} />
        <View style={[styles.bar, { width: 180, height: 10 }]} />
      </View>
    </View>
  );
}

/**
 * The tile's size and corner radius and the row's gap repeat those of PlanCardContent; keep them
 * equal so the tile does not shift when the plan arrives.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 44, height: 44, borderRadius: 12, backgroundColor: AppColors.raisedSurface },
  bars: { gap: 10 },
  bar: { borderRadius: 6, backgroundColor: AppColors.raisedSurface },
});
