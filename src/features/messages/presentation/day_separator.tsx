/*
 * Draws a centred day label that screen readers meet as a header; the text comes ready-made from
 * the caller, and an unchanged string skips the redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';

/** The day above its messages, small and centred on a quiet pill. */
export const DaySeparator = memo(function DaySeparator({ label }: { label: string }) {
  return (
    <View style={styles.row} testID="day-separator" accessibilityRole="header">
      <AppText style={styles.pill}>{label}</AppText>
    </View>
  );
});

const theme = AppTheme.dark();

/**
 * A radius of 999 is more than half the pill's height, so the ends stay fully round at any font
 * size. overflow hidden clips the text's background to those corners on iOS.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 10 },
  pill: {
    ...theme.text.labelSmall,
    fontWeight: '700',
    color: AppColors.secondaryText,
    backgroundColor: AppColors.surface,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
