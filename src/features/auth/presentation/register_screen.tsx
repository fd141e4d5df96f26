/*
 * Draws the sign-up form and registers an account with the chosen role. `submit` gives `run` both
 * the request and the `valid` check, which fills the messages under all fields in one pass. What
 * the service refuses is shown in a snackbar instead, as a single message, and the typed values
 * stay in place. On success no code here navigates. Both ways back to the login page share
 * `toLogin`, which passes the return address on.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { withReturn } from '@/core/router/return_address';
import { useReturnAddress } from '@/core/router/use_return_address';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { Button } from '@/shared/widgets/controls/button';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';
import { PageTitle } from '@/shared/widgets/layout/page_title';
import { PasswordField } from '@/shared/widgets/controls/password_field';
import { FormCard } from '@/shared/widgets/layout/section';
import { TextField } from '@/shared/widgets/controls/text_field';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { useBusy } from '@/shared/hooks/use_busy';
import type { Role } from '@/resources/user/user_model';
import { authProvider } from '@/resources/session/auth_providers';
import { AccountPage } from './account_page';
import { confirmationError, emailError, minLengthError, phoneError, UNEXPECTED_ERROR } from './auth_validation';
import { EMAIL_INPUT } from './email_input';
import { RoleChip } from './role_chip';
import { SectionHeader } from './section_header';

/**
 * One entry per checked field, null when it passes. The role has no entry because one of the two
 * is selected at all times.
 */
type Errors = { name: string | null; email: string | null; phone: string | null; password: string | null; again: string | null };
const NO_ERRORS: Errors = { name: null, email: null, phone: null, password: null, again: null };

/** The first message the service gave for a field, in its order, else its general message. */
function firstServiceMessage(error: ApiException): string {
  // Without field errors the list is empty and `first` is undefined, so the general message is
  // used. With an `email` list of two messages followed by a `phone` list, the first email message
  // wins.
  const [first] = Object.values(error.errors ?? {});
  return first?.[0] ?? error.message;
}

/** Sign-up with a role. Success signs in; the router then leaves this page. */
export function RegisterScreen() {
  // The text fields are stored as typed; trimming happens in the check and again when the request
  // is built.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Starts with a role already selected, so a user who never touches the chips registers as
  // `yuk_veren`.
  const [role, setRole] = useState<Role>('yuk_veren');
  // One flag hides or shows both password fields, although only the first has the button that
  // flips it.
  const [obscure, setObscure] = useState(true);
  // Holds local messages only; the service's never enter this state.
  const [invalid, setInvalid] = useState<Errors>(NO_ERRORS);
  const { loading, run } = useBusy();

  // Runs every check before deciding, so the user sees all messages together. An empty form gets
  // messages for name, email and password, but none for the phone, which is optional, nor for the
  // repeat, which equals the empty password.
  const valid = () => {
    const errors: Errors = {
      name: name.trim() === '' ? 'Ad soyad zorunlu' : null,
      email: emailError(email),
      phone: phoneError(phone),
      password: minLengthError(password),
      again: confirmationError(password, again),
    };
    setInvalid(errors);
    // Passes when no entry holds a message. It walks the whole object, so a field added to
    // `Errors` counts here without another change.
    return !Object.values(errors).some(Boolean);
  };

  // Reads the form values of the render it was created in, as does `valid`, so the values checked
  // are the values sent.
  const submit = () =>
    run(async (mounted) => {
      try {
        // Name and email are sent trimmed, and a phone of blanks only becomes null rather than an
        // empty text. Both passwords go out untouched: eight blanks pass the length check, and
        // trimming them here would send something other than what was checked.
        await authProvider().register({
          name: name.trim(),
          email: email.trim(),
          phone: phone.trim() === '' ? null : phone.trim(),
          password,
          passwordConfirmation: again,
          activeRole: role,
        });
      } catch (error) {
        // The user may have left while the request was running, and a late failure should not show
        // a snackbar on another page.
        if (!mounted.current) return;
        // An error that is not an `ApiException` has no message meant for the user, so the general
        // text replaces it.
        AppSnackbar.error(error instanceof ApiException ? firstServiceMessage(error) : UNEXPECTED_ERROR);
      }
    }, valid);

  // Where the visitor was heading before being asked to sign in. It has to survive each switch
  // between the account pages, or the target would be lost on success.
  const back = useReturnAddress();
  // Replaces this page instead of stacking the login on top. The login page opens the sign-up the
  // same way, so going back and forth does not pile up history.
  const toLogin = () => router.replace(withReturn('/login', back));

  return (
    <AccountPage
      testID="register-screen"
      backdrop="auth"
      top={8}
      bottom={32}
      gap={18}
      // Above the column, not over it: the fields scroll under the bar's edge instead of behind its arrow.
      topBar={<TopBar backTestID="register-back" onBack={toLogin} />}
    >
        <Entrance delayMs={0} rise={SLIGHT_RISE}>
          <PageTitle title="Hesap oluştur" subtitle="Türkiye'nin yük & araç ağına saniyeler içinde katıl." />
        </Entrance>
        <Entrance delayMs={120} rise={SLIGHT_RISE}>
          <SectionHeader number="01" title="Seni nasıl tanıyalım?" hint="Hesabını sonra istediğin zaman değiştirebilirsin." />
        </Entrance>
        <Entrance delayMs={200} rise={SLIGHT_RISE} style={styles.roles} accessibilityRole="radiogroup">
          <RoleChip
            testID="register-role-yuk_veren"
            title="Yük Veren"
            subtitle="Yükümü taşıtırım"
            icon="box"
            selected={role === 'yuk_veren'}
            onPress={() => setRole('yuk_veren')}
          />
          <RoleChip
            testID="register-role-yuk_tasiyan"
            title="Yük Taşıyan"
            subtitle="Aracımla taşırım"
            icon="truck"
            selected={role === 'yuk_tasiyan'}
            onPress={() => setRole('yuk_tasiyan')}
          />
        </Entrance>
        <Entrance delayMs={260} rise={SLIGHT_RISE}>
          <SectionHeader number="02" title="Kişisel bilgiler" hint="Diğer kullanıcılar bu bilgilerle seni tanır." />
        </Entrance>
        <FormCard padding={16}>
          <Entrance delayMs={320} rise={SLIGHT_RISE}>
            <TextField
              testID="register-name"
              label="Ad Soyad"
              icon="person"
              autoComplete="name"
              textContentType="name"
              value={name}
              onChangeText={setName}
              error={invalid.name}
            />
          </Entrance>
          <Entrance delayMs={380} rise={SLIGHT_RISE}>
            <TextField
              testID="register-email"
              {...EMAIL_INPUT}
              value={email}
              onChangeText={setEmail}
              error={invalid.email}
            />
          </Entrance>
          <Entrance delayMs={440} rise={SLIGHT_RISE}>
            <TextField
              testID="register-phone"
              label="Telefon (opsiyonel)"
              icon="phone"
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              value={phone}
              onChangeText={setPhone}
              error={invalid.phone}
            />
          </Entrance>
        </FormCard>
        <Entrance delayMs={480} rise={SLIGHT_RISE}>
          <SectionHeader number="03" title="Güvenlik" hint="Şifren en az 8 karakter olmalı." />
        </Entrance>
        <FormCard padding={16}>
          <Entrance delayMs={520} rise={SLIGHT_RISE}>
            <PasswordField
              testID="register-password"
              label="Şifre"
              icon="lock"
              autoComplete="new-password"
              textContentType="newPassword"
              hidden={obscure}
              onToggleHidden={() => setObscure((hidden) => !hidden)}
              value={password}
              onChangeText={setPassword}
              error={invalid.password}
            />
          </Entrance>
          <Entrance delayMs={580} rise={SLIGHT_RISE}>
            <PasswordField
              testID="register-password-again"
              label="Şifre tekrar"
              icon="lock"
              autoComplete="new-password"
              textContentType="newPassword"
              hidden={obscure}
              value={again}
              onChangeText={setAgain}
              error={invalid.again}
            />
          </Entrance>
        </FormCard>
        <Entrance delayMs={640} rise={SLIGHT_RISE}>
          <Button testID="register-submit" variant="gradient" label="Hesap Oluştur" busy={loading} onPress={submit} />
        </Entrance>
        <Entrance delayMs={720} durationMs={400}>
          <Button
            testID="register-login"
            variant="text"
            label="Zaten hesabın var mı? Giriş yap"
            disabled={loading}
            onPress={toLogin}
            style={styles.centered}
          />
        </Entrance>
    </AccountPage>
  );
}

/**
 * Sets the two role chips side by side, and centres the login link, which would otherwise follow
 * the column's alignment.
 */
const styles = StyleSheet.create({
  roles: { flexDirection: 'row', gap: 12 },
  centered: { alignSelf: 'center' },
});
