/*
 * Lays out a badge with a number beside a title and a hint. It holds no state; the three strings
 * are drawn as given.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';

/**
 * The number is text, so the caller decides its form, padding included.
 */
type Props = { number: string; title: string; hint: string };

/** A numbered step of the sign-up form. */
export function SectionHeader({ number, title, hint }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <AppText style={styles.number}>{number}</AppText>
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.hint}>{hint}</AppText>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads; the title and hint styles below are fixed from then on.
 */
const theme = AppTheme.dark();

/**
 * The text column's flex takes the width left by the 36-point badge and the 12-point gap, so a
 * long hint wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: AppColors.accentTint,
    borderWidth: 1,
    borderColor: 'rgba(77,217,232,0.30)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: MANROPE_FAMILY[800], fontSize: 13, color: AppColors.accent },
  texts: { flex: 1, gap: 2 },
  title: theme.text.titleLarge,
  hint: { ...theme.text.bodySmall, color: AppColors.muted },
});
