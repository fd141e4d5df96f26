/*
 * Sets a label in the middle of a row with a hairline on each side, both taking their look from
 * the shared style sheet below.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from './app_text';

/** Two thin lines with a word between them. */
export function DividerWithLabel({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `flex: 1` shares the leftover width equally: in a 300-point row with a 60-point label and two
 * gaps of 12, each line gets 108.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  label: { ...AppTheme.dark().text.labelMedium, color: AppColors.muted },
});
