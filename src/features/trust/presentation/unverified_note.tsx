import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';

/** Said where money is at stake, when the other side has not verified their account. */
export const UNVERIFIED_WARNING = 'Bu kullanıcı henüz doğrulanmadı. Ön ödeme yapmadan önce bilgilerini kontrol et.';

/** A quiet line warning of an unverified counterpart; nothing for a verified one. */
export function UnverifiedNote({ verified, testID = 'unverified-note' }: { verified: boolean; testID?: string }) {
  if (verified) return null;
  return (
    <View testID={testID} style={styles.row} accessibilityRole="text">
      <AppIcon name="info" size={16} color={theme.colors.secondaryText} />
      <AppText style={styles.text}>{UNVERIFIED_WARNING}</AppText>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  text: { ...theme.text.bodySmall, flex: 1 },
});
