/*
 * Draws the sign-in form and sends its email and password to the session's login. Pressing the
 * button or the keyboard's done key on the password starts `submit`, which hands the request to
 * `run` together with the `valid` check. Messages from that check and messages from the service
 * are kept in two separate states and meet at each field, where the local one is shown first.
 * Nothing here navigates after a successful login. The links to the other account pages carry the
 * return address along.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { withReturn } from '@/core/router/return_address';
import { useReturnAddress } from '@/core/router/use_return_address';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { Button } from '@/shared/widgets/controls/button';
import { DividerWithLabel } from '@/shared/widgets/layout/divider_with_label';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';
import { PasswordField } from '@/shared/widgets/controls/password_field';
import { PageTitle } from '@/shared/widgets/layout/page_title';
import { FormCard } from '@/shared/widgets/layout/section';
import { TextField } from '@/shared/widgets/controls/text_field';
import { useBusy } from '@/shared/hooks/use_busy';
import { authProvider } from '@/resources/session/auth_providers';
import { AccountPage } from './account_page';
import { emailError, UNEXPECTED_ERROR } from './auth_validation';
import { BrandHeader } from './brand_header';
import { EMAIL_INPUT } from './email_input';
import { LegalFooter } from './legal_footer';
import { RestoreNotice } from './restore_notice';

/**
 * One message per field, where null means there is nothing to show under it.
 */
type Errors = { email: string | null; password: string | null };
const NO_ERRORS: Errors = { email: null, password: null };

/** Sign-in. Success changes the session; the router then leaves this page. */
export function LoginScreen() {
  // Kept exactly as typed; the blanks around it are cut only when the login is sent.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  // Messages of the local check, replaced as a whole each time `valid` runs.
  const [invalid, setInvalid] = useState<Errors>(NO_ERRORS);
  // Messages the service gave for the last attempt. They show only while `invalid` has null for
  // the same field.
  const [serverErrors, setServerErrors] = useState<Errors>(NO_ERRORS);
  const { loading, run } = useBusy();
  // Lets the next key on the email field move the focus to the password.
  const passwordInput = useRef<TextInput>(null);
  // Where a signed-out visit was going: the account pages pass it on, the router opens it on success.
  const back = useReturnAddress();

  // Clears the service's messages before checking. Without that, an email that now passes locally
  // would give null and the field would fall back to the message of the previous attempt.
  const valid = () => {
    setServerErrors(NO_ERRORS);
    // The password is tested only for being empty, so three blanks pass here and the service
    // decides about them.
    const errors = { email: emailError(email), password: password === '' ? 'Şifre zorunlu' : null };
    setInvalid(errors);
    return !errors.email && !errors.password;
  };

  const submit = () =>
    run(async (mounted) => {
      try {
        // The password goes out untrimmed because blanks can be part of it.
        await authProvider().login(email.trim(), password);
      } catch (error) {
        // The page can be gone by the time the request fails; then neither state nor snackbar is
        // touched.
        if (!mounted.current) return;
        // Only an `ApiException` carries field messages, so any other error gets the general text.
        if (!(error instanceof ApiException)) {
          AppSnackbar.error(UNEXPECTED_ERROR);
          return;
        }
        // A field message goes under its field and the snackbar is the fallback: with an email
        // message and none for the password, only the email field changes.
        const fields = { email: error.fieldError('email'), password: error.fieldError('password') };
        setServerErrors(fields);
        if (!fields.email && !fields.password) AppSnackbar.error(error.message);
      }
    }, valid);

  return (
    <AccountPage testID="login-screen" backdrop="auth" top={24} bottom={24} gap={20}>
        <Entrance delayMs={0} durationMs={500} rise={SLIGHT_RISE}>
          <BrandHeader />
        </Entrance>
        <Entrance delayMs={120} rise={SLIGHT_RISE} style={styles.titles}>
          <PageTitle title="Hoş geldiniz" subtitle="Hesabınıza giriş yapın ve ilanlar dünyasına dönün." />
        </Entrance>
        <RestoreNotice />
        <Entrance delayMs={240} rise={SLIGHT_RISE}>
          <FormCard>
            <TextField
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
            <PasswordField
              ref={passwordInput}
              testID="login-password"
              label="Şifre"
              icon="lock"
              placeholder="••••••••"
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
            <Button
              testID="login-forgot"
              variant="text"
              label="Şifremi unuttum"
              disabled={loading}
              onPress={() => router.push(withReturn('/forgot-password', back))}
              style={styles.forgot}
            />
          </FormCard>
        </Entrance>
        <Entrance delayMs={360} rise={SLIGHT_RISE}>
          <Button testID="login-submit" variant="gradient" label="Giriş Yap" busy={loading} onPress={submit} />
        </Entrance>
        <Entrance delayMs={440} durationMs={400}>
          <DividerWithLabel label="veya" />
        </Entrance>
        <Entrance delayMs={520} rise={SLIGHT_RISE}>
          <Button
            testID="login-register"
            variant="outlined"
            icon="personAdd"
            label="Yeni hesap oluştur"
            disabled={loading}
            onPress={() => router.replace(withReturn('/register', back))}
          />
        </Entrance>
        <Entrance delayMs={660} durationMs={400}>
          <LegalFooter />
        </Entrance>
    </AccountPage>
  );
}

/**
 * The negative margins shift the forgot-password button up by 6 and right by 12, past the edge of
 * its column.
 */
const styles = StyleSheet.create({
  titles: { marginTop: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: -6, marginRight: -12 },
});
