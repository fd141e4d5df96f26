/*
 * Draws an icon and a short text side by side in one colour, and builds the trip's distance on top
 * of that pair. A number of kilometres passes through `distanceText` on its way to the screen.
 */
import { StyleSheet, View } from 'react-native';

import { distanceText } from '@/core/data/road_distance';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';

type Props = { icon: IconName; text: string; color?: string; testID?: string };

/** One small fact on a card: an icon and a short text. */
export function InlineInfo({ icon, text, color = theme.colors.secondaryText, testID }: Props) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={15} color={color} />
      <AppText testID={testID} style={[styles.text, { color }]}>
        {text}
      </AppText>
    </View>
  );
}

/** The trip's road distance, "≈ 450 km"; nothing without one. */
export function TripDistance({ km }: { km: number | null }) {
  // Only null hides the fact; a distance of 0 is still drawn.
  return km === null ? null : <InlineInfo icon="map" text={distanceText(km)} testID="card-distance" />;
}

/**
 * Must stand above `styles`, which reads it while the module loads; the default colour above reads
 * it only at render.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: theme.text.bodySmall,
});
