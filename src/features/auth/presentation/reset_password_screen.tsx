/*
 * Lets the holder of a reset link set a new password. The token comes from the page's address;
 * without one, or once the service refuses it, `refusal` is set and the form gives way to the
 * refusal view. Otherwise `submit` posts the token with both passwords after the local check
 * passes. Success ends in a sign-out or at the login page, while other failures appear under the
 * fields or in a snackbar.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { Button } from '@/shared/widgets/controls/button';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';
import { IconTile } from '@/shared/widgets/layout/icon_tile';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { PageTitle } from '@/shared/widgets/layout/page_title';
import { PasswordField } from '@/shared/widgets/controls/password_field';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { useBusy } from '@/shared/hooks/use_busy';
import { apiClientProvider, authProvider } from '@/resources/session/auth_providers';
import { AccountPage } from './account_page';
import { confirmationError, minLengthError, UNEXPECTED_ERROR } from './auth_validation';
import { ResetLinkRefused } from './reset_link_refused';

/**
 * Null means no message. `again` stands for the field the service calls `password_confirmation`.
 */
type Errors = { password: string | null; again: string | null };
const NO_ERRORS: Errors = { password: null, again: null };

/**
 * Used for a link without a token, in the same place where the service's own refusal would appear.
 */
const NO_TOKEN = 'Bu şifre sıfırlama bağlantısı eksik. Yeni bir bağlantı iste.';

/** The page a reset mail's link opens: a new password twice, by the sign-up's rules. */
export function ResetPasswordScreen() {
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  // A parameter repeated in the address arrives as a list: `?token=a&token=b` gives `a`. A missing
  // one becomes an empty string, which counts as no token.
  const token = (Array.isArray(params.token) ? params.token[0] : params.token) ?? '';
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [obscure, setObscure] = useState(true);
  const [invalid, setInvalid] = useState<Errors>(NO_ERRORS);
  // The start value is taken on the first render only. Nothing sets it back to null, so a refused
  // link stays refused until the page is opened anew.
  const [refusal, setRefusal] = useState<string | null>(token === '' ? NO_TOKEN : null);
  const { loading, run } = useBusy();
  // Lets the next key on the first password move the focus to the repeat.
  const againInput = useRef<TextInput>(null);

  // Both checks run each time, so a short password and a differing repeat are reported together.
  // `Kisa123` typed twice has 7 characters and fails only the first.
  const valid = () => {
    const errors: Errors = { password: minLengthError(password), again: confirmationError(password, again) };
    setInvalid(errors);
    return !errors.password && !errors.again;
  };

  const submit = () =>
    run(async (mounted) => {
      try {
        await apiClientProvider().post('/auth/reset-password', { token, password, password_confirmation: again });
        // Checked on success too: if the user has left meanwhile, no message is shown and no page
        // is changed.
        if (!mounted.current) return;
        AppSnackbar.success('Şifren değiştirildi. Yeni şifrenle giriş yapabilirsin.');
        // Asked only after the reset succeeded. A signed-out visitor has no session change to
        // trigger navigation, so that branch replaces the page itself, which also keeps the spent
        // link out of the history.
        const session = authProvider();
        // The reset ended every session of the account, this device's too: the sign-out leads to the login page.
        if (session.state.kind === 'authenticated') await session.logout();
        else router.replace('/login');
      } catch (error) {
        if (!mounted.current) return;
        if (!(error instanceof ApiException)) {
          AppSnackbar.error(UNEXPECTED_ERROR);
          return;
        }
        // Looked at before the other fields, because no other password can mend a refused token.
        // The form is swapped for the refusal and any password messages are dropped.
        const link = error.fieldError('token');
        if (link) {
          setRefusal(link);
          return;
        }
        // Translates the service's field names into this form's keys.
        const fields = { password: error.fieldError('password'), again: error.fieldError('password_confirmation') };
        // Shares the state of the local check, whose next run overwrites it, so old service
        // messages need no separate clearing.
        setInvalid(fields);
        // The general message appears only when neither field has one of its own.
        if (!fields.password && !fields.again) AppSnackbar.error(error.message);
      }
    }, valid);

  return (
    <AccountPage
      testID="reset-password-screen"
      backdrop="ambient"
      topBar={<TopBar onBack={() => leavePage('/login')} />}
      top={16}
      bottom={32}
      gap={18}
    >
      {refusal !== null ? (
        <ResetLinkRefused message={refusal} />
      ) : (
        <>
          <Entrance fromScale={0.86}>
            <IconTile icon="lockReset" />
          </Entrance>
          <Entrance delayMs={80} rise={SLIGHT_RISE}>
            <PageTitle title="Yeni şifre belirle" subtitle="Şifren en az 8 karakter olmalı. Değişince tüm cihazlardaki oturumların kapanır." />
          </Entrance>
          <Entrance delayMs={160} rise={SLIGHT_RISE}>
            <PasswordField
              testID="reset-password"
              label="Yeni Şifre"
              icon="key"
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => againInput.current?.focus()}
              hidden={obscure}
              onToggleHidden={() => setObscure((hidden) => !hidden)}
              value={password}
              onChangeText={setPassword}
              error={invalid.password}
            />
          </Entrance>
          <Entrance delayMs={240} rise={SLIGHT_RISE}>
            <PasswordField
              ref={againInput}
              testID="reset-password-again"
              label="Yeni Şifre (tekrar)"
              icon="key"
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="done"
              onSubmitEditing={submit}
              hidden={obscure}
              value={again}
              onChangeText={setAgain}
              error={invalid.again}
            />
          </Entrance>
          <Entrance delayMs={320} rise={SLIGHT_RISE}>
            <Button
              testID="reset-submit"
              icon="check"
              label="Şifremi Kaydet"
              busyLabel="Kaydediliyor…"
              busy={loading}
              onPress={submit}
            />
          </Entrance>
        </>
      )}
    </AccountPage>
  );
}
