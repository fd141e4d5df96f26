import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { AppText } from '@/shared/widgets/app_text';
import { entrance } from '@/shared/widgets/entrance';
import { useBusy } from '@/shared/widgets/use_busy';
import { authProvider } from '../state/auth_providers';
import { AuthBackdrop } from './auth_backdrop';
import { AuthTextField, EMAIL_INPUT } from './auth_text_field';
import { emailError, UNEXPECTED_ERROR } from './auth_validation';
import { BrandHeader } from './brand_header';
import { FormCard } from '@/shared/widgets/section';
import { GradientButton } from './gradient_button';
import { LegalFooter } from './legal_footer';
import { DividerWithLabel } from './divider_with_label';

type Errors = { email: string | null; password: string | null };
const NO_ERRORS: Errors = { email: null, password: null };

/** Sign-in. Success changes the session; the router then leaves this page. */
export function LoginScreen() {
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [invalid, setInvalid] = useState<Errors>(NO_ERRORS);
  const [serverErrors, setServerErrors] = useState<Errors>(NO_ERRORS);
  const { loading, run } = useBusy();
  const passwordInput = useRef<TextInput>(null);

  const submit = () =>
    run(async (mounted) => {
      setServerErrors(NO_ERRORS);
      const errors = { email: emailError(email), password: password === '' ? 'Şifre zorunlu' : null };
      setInvalid(errors);
      if (errors.email || errors.password) return;
      try {
        await authProvider().login(email.trim(), password);
      } catch (error) {
        if (!mounted.current) return;
        if (!(error instanceof ApiException)) {
          AppSnackbar.error(UNEXPECTED_ERROR);
          return;
        }
        const fields = { email: error.fieldError('email'), password: error.fieldError('password') };
        setServerErrors(fields);
        if (!fields.email && !fields.password) AppSnackbar.error(error.message);
      }
    });

  return (
    <View testID="login-screen" style={styles.page}>
      <AuthBackdrop />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      >
        <Animated.View entering={entrance(0, 500)}>
          <BrandHeader />
        </Animated.View>
        <Animated.View entering={entrance(120)} style={styles.titles}>
          <AppText style={styles.title}>Hoş geldiniz</AppText>
          <AppText style={styles.subtitle}>Hesabınıza giriş yapın ve ilanlar dünyasına dönün.</AppText>
        </Animated.View>
        <Animated.View entering={entrance(240)}>
          <FormCard>
            <AuthTextField
              testID="login-email"
              {...EMAIL_INPUT}
              placeholder="ornek@nakliva.com.tr"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
              value={email}
              onChangeText={setEmail}
              error={invalid.email ?? serverErrors.email}
            />
            <AuthTextField
              ref={passwordInput}
              testID="login-password"
              label="Şifre"
              icon="lock"
              placeholder="••••••••"
              autoCapitalize="none"
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
              onSubmitEditing={submit}
              hidden={obscure}
              onToggleHidden={() => setObscure((hidden) => !hidden)}
              value={password}
              onChangeText={setPassword}
              error={invalid.password ?? serverErrors.password}
            />
            <Pressable
              testID="login-forgot"
              accessibilityRole="button"
              accessibilityLabel="Şifremi unuttum"
              accessibilityState={{ disabled: loading }}
              disabled={loading}
              onPress={() => router.push('/forgot-password')}
              style={[theme.components.textButton, styles.forgot, loading && styles.disabled]}
            >
              <AppText style={theme.components.textButtonLabel}>Şifremi unuttum</AppText>
            </Pressable>
          </FormCard>
        </Animated.View>
        <Animated.View entering={entrance(360)}>
          <GradientButton testID="login-submit" label="Giriş Yap" loading={loading} onPress={submit} />
        </Animated.View>
        <Animated.View entering={entrance(440, 400, true)}>
          <DividerWithLabel label="veya" />
        </Animated.View>
        <Animated.View entering={entrance(520)}>
          <Pressable
            testID="login-register"
            accessibilityRole="button"
            accessibilityLabel="Yeni hesap oluştur"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => router.replace('/register')}
            style={[styles.outlined, loading && styles.disabled]}
          >
            <AppIcon name="personAdd" size={20} color={AppColors.text} />
            <AppText style={theme.components.outlinedButtonLabel}>Yeni hesap oluştur</AppText>
          </Pressable>
        </Animated.View>
        <Animated.View entering={entrance(660, 400, true)}>
          <LegalFooter />
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: theme.components.page,
  content: { paddingHorizontal: 24, gap: 20, flexGrow: 1 },
  titles: { gap: 6, marginTop: 12 },
  title: theme.text.displaySmall,
  subtitle: theme.text.bodyLarge,
  forgot: { alignSelf: 'flex-end', marginTop: -6, marginRight: -12 },
  disabled: { opacity: 0.5 },
  outlined: { ...theme.components.outlinedButton, minHeight: MIN_TOUCH + 10, flexDirection: 'row', gap: 10 },
});
