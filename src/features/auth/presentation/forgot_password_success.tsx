/*
 * Confirms the address a reset link went to and offers one button back to the login page. The
 * items come in one after another, from the disc at the top to the button. Where the button leads
 * depends on the session, since this page can be opened both signed in and signed out.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { redirectFor } from '@/core/router/redirect_for';
import { withReturn } from '@/core/router/return_address';
import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Button } from '@/shared/widgets/controls/button';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';
import { Easing } from '@/shared/widgets/motion/motion';
import { useAuthState } from '@/resources/session/auth_providers';

/**
 * Overshoots its end and settles back, so the disc grows from half its size to a little over full
 * size before it rests.
 */
const POP = Easing.out(Easing.back(1.6));

/** The confirmation that replaces the form once the link was sent. */
export function SuccessView({ email, back }: { email: string; back: string | null }) {
  // Read through the hook, so a session that changes while the confirmation is open renders it
  // again and the button follows the new state.
  const session = useAuthState();
  // The login page is closed to a signed-in user (here from the profile menu): go where the rule sends it.
  const backToLogin = () => router.replace(redirectFor(session, '/login') ?? withReturn('/login', back));
  return (
    <View testID="forgot-success" style={styles.column}>
      <Entrance durationMs={500} fromScale={0.5} easing={POP} style={styles.disc}>
        <AppIcon name="mailCheck" size={48} color={AppColors.success} />
      </Entrance>
      <Entrance delayMs={120} rise={SLIGHT_RISE}>
        <AppText style={styles.headline}>Bağlantı gönderildi!</AppText>
      </Entrance>
      <Entrance delayMs={200} rise={SLIGHT_RISE}>
        <AppText testID="forgot-success-email" style={styles.email}>
          {email}
        </AppText>
      </Entrance>
      <Entrance delayMs={280} rise={SLIGHT_RISE}>
        <AppText style={styles.body}>
          Bu adrese şifre sıfırlama bağlantısı gönderdik. Mailini kontrol et — gelmediyse spam klasörüne bak.
        </AppText>
      </Entrance>
      <Entrance delayMs={360} rise={SLIGHT_RISE} style={styles.full}>
        <Button
          testID="forgot-back-to-login"
          variant="outlined"
          icon="arrowBack"
          label="Giriş'e Dön"
          onPress={backToLogin}
        />
      </Entrance>
    </View>
  );
}

/**
 * Taken once when the module loads, for the text styles below.
 */
const theme = AppTheme.dark();

/**
 * The disc's radius is half its width, which makes it a circle. The column centres its items at
 * their own width, so the button's wrapper needs stretch to span the whole column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14, paddingTop: 32 },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(34,197,94,0.18)',
    borderWidth: 2,
    borderColor: 'rgba(34,197,94,0.40)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  headline: { ...theme.text.headlineLarge, fontFamily: MANROPE_FAMILY[800], color: AppColors.success },
  email: { ...theme.text.titleLarge, textAlign: 'center' },
  body: { ...theme.text.bodyMedium, textAlign: 'center' },
  full: { alignSelf: 'stretch', marginTop: 12 },
});
