/*
 * Writes the consent sentence as nested texts, so it wraps as one paragraph. The blanks around the
 * names sit inside string literals because JSX would trim them at the line ends.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';

/** What continuing means; the document names are not links. */
export function LegalFooter() {
  return (
    <AppText style={styles.text}>
      {'Devam ederek '}
      <AppText style={styles.name}>Kullanım Koşulları</AppText>
      {' ve '}
      <AppText style={styles.name}>Gizlilik Politikası</AppText>
      {"'nı kabul etmiş olursunuz."}
    </AppText>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  text: { ...theme.text.bodySmall, color: AppColors.muted, textAlign: 'center' },
  name: { ...theme.text.bodySmall, color: AppColors.accent },
});
