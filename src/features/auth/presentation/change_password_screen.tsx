import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AmbientBackdrop } from '@/shared/widgets/ambient_backdrop';
import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { AppText } from '@/shared/widgets/app_text';
import { entrance } from '@/shared/widgets/entrance';
import { leavePage } from '@/shared/widgets/leave_page';
import { TopBar } from '@/shared/widgets/top_bar';
import { useBusy } from '@/shared/widgets/use_busy';
import { apiClientProvider } from '../state/auth_providers';
import { AccentButton } from './accent_button';
import { AuthTextField } from './auth_text_field';
import { confirmationError, newPasswordError, UNEXPECTED_ERROR } from './auth_validation';
import { IconTile } from './icon_tile';
import { PasswordRequirements } from './password_requirements';

type Errors = { current: string | null; password: string | null; again: string | null };
const NO_ERRORS: Errors = { current: null, password: null, again: null };

/** Sets a new password; the service signs the user out on their other devices. */
export function ChangePasswordScreen() {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [hidden, setHidden] = useState({ current: true, password: true, again: true });
  const [invalid, setInvalid] = useState<Errors>(NO_ERRORS);
  const [serverErrors, setServerErrors] = useState<Errors>(NO_ERRORS);
  const { loading, run } = useBusy();
  const newInput = useRef<TextInput>(null);
  const againInput = useRef<TextInput>(null);

  const leave = () => leavePage('/profile');
  const toggle = (field: keyof typeof hidden) => () => setHidden((flags) => ({ ...flags, [field]: !flags[field] }));

  const submit = () =>
    run(async (mounted) => {
      setServerErrors(NO_ERRORS);
      const errors: Errors = {
        current: current === '' ? 'Mevcut şifren zorunlu' : null,
        password: newPasswordError(password),
        again: confirmationError(password, again),
      };
      setInvalid(errors);
      if (errors.current || errors.password || errors.again) return;
      try {
        await apiClientProvider().post('/me/change-password', {
          current_password: current,
          password,
          password_confirmation: again,
        });
        if (!mounted.current) return;
        AppSnackbar.success('Şifren güncellendi. Diğer cihazlardan çıkış yapıldı.');
        leave();
      } catch (error) {
        if (!mounted.current) return;
        if (!(error instanceof ApiException)) {
          AppSnackbar.error(UNEXPECTED_ERROR);
          return;
        }
        const fields = { current: error.fieldError('current_password'), password: error.fieldError('password'), again: null };
        setServerErrors(fields);
        if (!fields.current && !fields.password) AppSnackbar.error(error.message);
      }
    });

  return (
    <View testID="change-password-screen" style={styles.page}>
      <AmbientBackdrop primary={AppColors.accent} secondary={AppColors.orange} />
      <TopBar title="Şifre Değiştir" onBack={leave} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <Animated.View entering={entrance(0, 400, true)}>
          <IconTile icon="lock" />
        </Animated.View>
        <Animated.View entering={entrance(60, 400, true)} style={styles.titles}>
          <AppText style={styles.title}>Yeni şifre belirle</AppText>
          <AppText style={styles.subtitle}>Şifren değişince diğer cihazlardan oturumun kapanır.</AppText>
        </Animated.View>
        <Animated.View entering={entrance(120)}>
          <AuthTextField
            testID="change-current"
            label="Mevcut Şifre"
            icon="lock"
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => newInput.current?.focus()}
            hidden={hidden.current}
            onToggleHidden={toggle('current')}
            value={current}
            onChangeText={setCurrent}
            error={invalid.current ?? serverErrors.current}
          />
        </Animated.View>
        <Animated.View entering={entrance(200)}>
          <AuthTextField
            ref={newInput}
            testID="change-new"
            label="Yeni Şifre"
            icon="key"
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => againInput.current?.focus()}
            hidden={hidden.password}
            onToggleHidden={toggle('password')}
            value={password}
            onChangeText={setPassword}
            error={invalid.password ?? serverErrors.password}
          />
        </Animated.View>
        <Animated.View entering={entrance(280)}>
          <AuthTextField
            ref={againInput}
            testID="change-again"
            label="Yeni Şifre (tekrar)"
            icon="key"
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
            onSubmitEditing={submit}
            hidden={hidden.again}
            onToggleHidden={toggle('again')}
            value={again}
            onChangeText={setAgain}
            error={invalid.again}
          />
        </Animated.View>
        <Animated.View entering={entrance(360, 400, true)}>
          <PasswordRequirements />
        </Animated.View>
        <Animated.View entering={entrance(440)}>
          <AccentButton
            testID="change-submit"
            icon="check"
            label="Şifremi Güncelle"
            busyLabel="Güncelleniyor…"
            loading={loading}
            onPress={submit}
          />
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: theme.components.page,
  content: { paddingHorizontal: 24, paddingTop: 16, gap: 18 },
  titles: { gap: 6 },
  title: theme.text.headlineLarge,
  subtitle: theme.text.bodyMedium,
});
