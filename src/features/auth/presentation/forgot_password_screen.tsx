/*
 * Shows either a form for one e-mail address or, after the service has accepted it, the
 * confirmation in its place. The address is checked on the device, trimmed and posted; whatever
 * goes wrong ends up as the single message under the field. The return address the page was opened
 * with is handed on to the login page, both from the top bar and from the confirmation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { withReturn } from '@/core/router/return_address';
import { useReturnAddress } from '@/core/router/use_return_address';
import { Button } from '@/shared/widgets/controls/button';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';
import { IconTile } from '@/shared/widgets/layout/icon_tile';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { PageTitle } from '@/shared/widgets/layout/page_title';
import { TextField } from '@/shared/widgets/controls/text_field';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import { useBusy } from '@/shared/hooks/use_busy';
import { apiClientProvider } from '@/resources/session/auth_providers';
import { AccountPage } from './account_page';
import { emailError, UNEXPECTED_ERROR } from './auth_validation';
import { EMAIL_INPUT } from './email_input';
import { SuccessView } from './forgot_password_success';

/** Asks the service to e-mail a reset link, then confirms it was sent. */
export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  // Holds the device's message and the service's alike, so the newest replaces the one before it.
  const [error, setError] = useState<string | null>(null);
  const [linkSent, setLinkSent] = useState(false);
  const { loading, run } = useBusy();
  // Where the user was heading before signing in, or null. It has to be passed along on both ways
  // back to the login page, or it would be lost there.
  const back = useReturnAddress();

  // Sets the message even when it is null, which clears an old failure before the next request.
  // The check trims only for itself, so the state keeps the blanks as typed.
  const valid = () => {
    const invalid = emailError(email);
    setError(invalid);
    return !invalid;
  };

  const submit = () =>
    run(async (mounted) => {
      try {
        await apiClientProvider().post('/auth/forgot-password', { email: email.trim() });
        // Swaps the form for the confirmation. Nothing sets this back, so another request needs
        // the page opened afresh.
        if (mounted.current) setLinkSent(true);
      } catch (failure) {
        if (!mounted.current) return;
        // Prefers the message the service gave for the address, then its general one. A lost
        // connection therefore also shows under the field, as this page has no snackbar.
        setError(failure instanceof ApiException ? (failure.fieldError('email') ?? failure.message) : UNEXPECTED_ERROR);
      }
    }, valid);

  return (
    <AccountPage testID="forgot-password-screen" backdrop="ambient" topBar={<TopBar onBack={() => leavePage(withReturn('/login', back))} />} top={16} bottom={32} gap={0}>
        {linkSent ? (
          <SuccessView email={email.trim()} back={back} />
        ) : (
          <View style={styles.form}>
            <Entrance fromScale={0.86}>
              <IconTile icon="lockReset" />
            </Entrance>
            <Entrance delayMs={80} rise={SLIGHT_RISE}>
              <PageTitle title="Şifreni mi unuttun?" subtitle="E-posta adresini gir, sana sıfırlama bağlantısı gönderelim." />
            </Entrance>
            <Entrance delayMs={160} rise={SLIGHT_RISE}>
              <TextField
                testID="forgot-email"
                {...EMAIL_INPUT}
                placeholder="ornek@nakliva.com.tr"
                returnKeyType="done"
                onSubmitEditing={submit}
                value={email}
                onChangeText={setEmail}
                error={error}
              />
            </Entrance>
            <Entrance delayMs={240} rise={SLIGHT_RISE}>
              <Button
                testID="forgot-submit"
                icon="send"
                label="Sıfırlama Bağlantısı Gönder"
                busyLabel="Gönderiliyor…"
                busy={loading}
                onPress={submit}
              />
            </Entrance>
          </View>
        )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({ form: { gap: 22 } });
