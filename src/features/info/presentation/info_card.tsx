/*
 * Wraps its children in a translucent, bordered panel that supplies the padding and the spacing
 * between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';

/** The rounded, faintly lit card the information pages are made of. */
export function InfoCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the card's own value for a property both set,
  // such as `gap`.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(17,26,43,0.78)',
    borderRadius: AppTheme.dark().radii.card + 2,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    padding: 16,
    gap: 10,
  },
});
