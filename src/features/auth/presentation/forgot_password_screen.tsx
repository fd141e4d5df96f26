import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AmbientBackdrop } from '@/shared/widgets/ambient_backdrop';
import { AppText } from '@/shared/widgets/app_text';
import { entrance } from '@/shared/widgets/entrance';
import { leavePage } from '@/shared/widgets/leave_page';
import { TopBar } from '@/shared/widgets/top_bar';
import { useBusy } from '@/shared/widgets/use_busy';
import { apiClientProvider } from '../state/auth_providers';
import { AccentButton } from './accent_button';
import { AuthTextField, EMAIL_INPUT } from './auth_text_field';
import { emailError, UNEXPECTED_ERROR } from './auth_validation';
import { SuccessView } from './forgot_password_success';
import { IconTile } from './icon_tile';

/** Asks the service to e-mail a reset link, then confirms it was sent. */
export function ForgotPasswordScreen() {
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [linkSent, setLinkSent] = useState(false);
  const { loading, run } = useBusy();

  const submit = () =>
    run(async (mounted) => {
      setError(null);
      const invalid = emailError(email);
      if (invalid) {
        setError(invalid);
        return;
      }
      try {
        await apiClientProvider().post('/auth/forgot-password', { email: email.trim() });
        if (mounted.current) setLinkSent(true);
      } catch (failure) {
        if (!mounted.current) return;
        setError(failure instanceof ApiException ? (failure.fieldError('email') ?? failure.message) : UNEXPECTED_ERROR);
      }
    });

  return (
    <View testID="forgot-password-screen" style={styles.page}>
      <AmbientBackdrop primary={AppColors.accent} secondary={AppColors.orange} />
      <TopBar onBack={() => leavePage('/login')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        {linkSent ? (
          <SuccessView email={email.trim()} />
        ) : (
          <View style={styles.form}>
            <Animated.View entering={ZoomIn.withInitialValues({ transform: [{ scale: 0.86 }] }).duration(450)}>
              <IconTile icon="lockReset" />
            </Animated.View>
            <Animated.View entering={entrance(80)} style={styles.titles}>
              <AppText style={styles.title}>Şifreni mi unuttun?</AppText>
              <AppText style={styles.subtitle}>E-posta adresini gir, sana sıfırlama bağlantısı gönderelim.</AppText>
            </Animated.View>
            <Animated.View entering={entrance(160)}>
              <AuthTextField
                testID="forgot-email"
                {...EMAIL_INPUT}
                placeholder="ornek@nakliva.com.tr"
                returnKeyType="done"
                onSubmitEditing={submit}
                value={email}
                onChangeText={setEmail}
                error={error}
              />
            </Animated.View>
            <Animated.View entering={entrance(240)}>
              <AccentButton
                testID="forgot-submit"
                icon="send"
                label="Sıfırlama Bağlantısı Gönder"
                busyLabel="Gönderiliyor…"
                loading={loading}
                onPress={submit}
              />
            </Animated.View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: theme.components.page,
  content: { paddingHorizontal: 24, paddingTop: 16 },
  form: { gap: 22 },
  titles: { gap: 8 },
  title: theme.text.displaySmall,
  subtitle: theme.text.bodyLarge,
});
