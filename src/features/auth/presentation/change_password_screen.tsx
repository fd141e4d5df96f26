/*
 * Collects the current password and the new one twice, checks them on the device, and only then
 * posts them to the service. Messages from the device's check and from the service are kept in
 * separate state and meet at each field, where the device's message wins. Success leaves the page
 * with a snackbar; a refusal goes under the field it names, or into a snackbar when it names
 * neither password field. The keyboard's button leads from field to field and submits from the
 * last.
 */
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
import { apiClientProvider } from '@/resources/session/auth_providers';
import { AccountPage } from './account_page';
import { confirmationError, newPasswordError, UNEXPECTED_ERROR } from './auth_validation';
import { PasswordRequirements } from './password_requirements';

/**
 * One message for each field, null where there is nothing to show.
 */
type Errors = { current: string | null; password: string | null; again: string | null };
const NO_ERRORS: Errors = { current: null, password: null, again: null };

/** Sets a new password; the service signs the user out on their other devices. */
export function ChangePasswordScreen() {
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Each field has its own flag, so revealing one password leaves the other two covered.
  const [hidden, setHidden] = useState({ current: true, password: true, again: true });
  const [invalid, setInvalid] = useState<Errors>(NO_ERRORS);
  // Kept apart from the device's findings because it is filled only after an answer. The repeat
  // field doesn't read it, as the service is never asked about the repeat separately.
  const [serverErrors, setServerErrors] = useState<Errors>(NO_ERRORS);
  const { loading, run } = useBusy();
  const newInput = useRef<TextInput>(null);
  const againInput = useRef<TextInput>(null);

  const leave = () => leavePage('/profile');
  // Returns the handler for one field. It works from the latest flags, so two quick toggles both
  // count and the other fields' flags are carried over.
  const toggle = (field: keyof typeof hidden) => () => setHidden((flags) => ({ ...flags, [field]: !flags[field] }));

  // Clears the service's last refusal first, or it would still stand under a field that now
  // passes. With 'YeniSifre1' and 'YeniSifre2' the new password is fine and only the repeat gets a
  // message, so the result is false and nothing should be sent.
  const valid = () => {
    setServerErrors(NO_ERRORS);
    const errors: Errors = {
      current: current === '' ? 'Mevcut şifren zorunlu' : null,
      password: newPasswordError(password),
      again: confirmationError(password, again),
    };
    setInvalid(errors);
    // Reads the local object, since the state just set can't be seen until the next render.
    return !errors.current && !errors.password && !errors.again;
  };

  const submit = () =>
    run(async (mounted) => {
      try {
        // The refusal is looked up below under these same names, so a renamed key has to change in
        // both places.
        await apiClientProvider().post('/me/change-password', {
          current_password: current,
          password,
          password_confirmation: again,
        });
        // The user can go back while the request is under way. The password may then have changed
        // all the same, but a page that is gone must not navigate again or speak up.
        if (!mounted.current) return;
        AppSnackbar.success('Şifren güncellendi. Diğer cihazlardan çıkış yapıldı.');
        leave();
      } catch (error) {
        if (!mounted.current) return;
        // Only an ApiException carries field errors and a message meant for the user; anything
        // else gets the general sentence.
        if (!(error instanceof ApiException)) {
          AppSnackbar.error(UNEXPECTED_ERROR);
          return;
        }
        const fields = { current: error.fieldError('current_password'), password: error.fieldError('password'), again: null };
        setServerErrors(fields);
        // A refusal shown under a field isn't repeated. The snackbar is for what has no field
        // here, which would otherwise go unseen.
        if (!fields.current && !fields.password) AppSnackbar.error(error.message);
      }
    }, valid);

  return (
    <AccountPage
      testID="change-password-screen"
      backdrop="ambient"
      topBar={<TopBar title="Şifre Değiştir" onBack={leave} />}
      top={16}
      bottom={32}
      gap={18}
    >
        <Entrance delayMs={0} durationMs={400}>
          <IconTile icon="lock" />
        </Entrance>
        <Entrance delayMs={60} durationMs={400}>
          <PageTitle size="headline" title="Yeni şifre belirle" subtitle="Şifren değişince diğer cihazlardan oturumun kapanır." />
        </Entrance>
        <Entrance delayMs={120} rise={SLIGHT_RISE}>
          <PasswordField
            testID="change-current"
            label="Mevcut Şifre"
            icon="lock"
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
        </Entrance>
        <Entrance delayMs={200} rise={SLIGHT_RISE}>
          <PasswordField
            ref={newInput}
            testID="change-new"
            label="Yeni Şifre"
            icon="key"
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
        </Entrance>
        <Entrance delayMs={280} rise={SLIGHT_RISE}>
          <PasswordField
            ref={againInput}
            testID="change-again"
            label="Yeni Şifre (tekrar)"
            icon="key"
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
        </Entrance>
        <Entrance delayMs={360} durationMs={400}>
          <PasswordRequirements />
        </Entrance>
        <Entrance delayMs={440} rise={SLIGHT_RISE}>
          <Button
            testID="change-submit"
            icon="check"
            label="Şifremi Güncelle"
            busyLabel="Güncelleniyor…"
            busy={loading}
            onPress={submit}
          />
        </Entrance>
    </AccountPage>
  );
}
