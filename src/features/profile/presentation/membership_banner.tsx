/*
 * Shows a pressable strip whose test id, colour, icon and texts come from one look. That look is
 * worked out on each render from the user and whatever verification steps have been read, so the
 * strip follows the steps as they arrive and this component decides nothing about the wording.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import type { UserModel } from '@/resources/user/user_model';
import { useMyVerification } from '@/resources/verification/verification_providers';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { verificationBannerLook } from './verification_banner_look';

/**
 * The verification banner, following the account's steps; a tap opens "Hesap Doğrulama". A verified
 * shipper's steps cannot change on their own, so only the others are read; a carrier's certificate may lapse.
 */
export function MembershipBanner({ user }: { user: UserModel }) {
  // The condition is false only for a verified user who is no carrier: !true || false. Any
  // unverified user and any carrier give true.
  const verification = useMyVerification(!user.isVerified || user.isYukTasiyan);
  // While no steps are there, the look rests on the user alone.
  const look = verificationBannerLook(user, verification.data);
  // One colour serves at several strengths: 0.1 for the fill, 0.35 for the border and 0.18 behind
  // the icon.
  return (
    <Pressable
      testID={look.testID}
      accessibilityRole="button"
      onPress={() => router.push('/verification')}
      style={({ pressed }) => [
        styles.banner,
        { backgroundColor: tint(look.color, 0.1), borderColor: tint(look.color, 0.35) },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: tint(look.color, 0.18) }]}>
        <AppIcon name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.lines}>
        <AppText style={[styles.title, { color: look.color }]}>{look.title}</AppText>
        <AppText style={styles.text}>{look.text}</AppText>
      </View>
      <AppIcon name="chevronRight" size={20} color={look.color} />
    </Pressable>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: theme.radii.card, borderWidth: 1 },
  pressed: { opacity: 0.85 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  title: theme.text.titleMedium,
  text: theme.text.bodySmall,
});
