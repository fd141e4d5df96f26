import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import type { UserModel } from '@/resources/user/user_model';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

const VERIFIED = {
  color: AppColors.success,
  icon: 'verified',
  title: 'Doğrulanmış Hesap',
  text: 'Profilin doğrulandı, alıcı/satıcılar sana güvenle ulaşabilir.',
  chevron: false,
} as const;

const UNVERIFIED = {
  color: AppColors.warning,
  icon: 'shield',
  title: 'Hesabını Doğrula',
  text: 'Telefon ve kimlik doğrulaması ile profilin %3× daha çok teklif alır.',
  chevron: true,
} as const;

/** The verification banner; it has no action. */
export function MembershipBanner({ user }: { user: UserModel }) {
  const look = user.isVerified ? VERIFIED : UNVERIFIED;
  return (
    <View
      testID={user.isVerified ? 'banner-verified' : 'banner-unverified'}
      style={[styles.banner, { backgroundColor: tint(look.color, 0.1), borderColor: tint(look.color, 0.35) }]}
    >
      <View style={[styles.tile, { backgroundColor: tint(look.color, 0.18) }]}>
        <AppIcon name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.lines}>
        <AppText style={[styles.title, { color: look.color }]}>{look.title}</AppText>
        <AppText style={styles.text}>{look.text}</AppText>
      </View>
      {look.chevron ? <AppIcon name="chevronRight" size={20} color={look.color} /> : null}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: theme.radii.card, borderWidth: 1 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  title: theme.text.titleMedium,
  text: theme.text.bodySmall,
});
