/*
 * Verifies a phone in two requests: send asks for a code, and confirm hands the typed code back.
 * The local sent flag moves the card from a single send button to the code field with its confirm
 * and resend buttons. A successful send also starts the countdown that holds back the next one.
 * Both requests pass the new verification to settleVerification, and an approved step replaces the
 * whole form with a note.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { filterEdit } from '@/core/format/text_edit';
import type { PhoneStep } from '@/resources/verification/verification_model';
import { settleVerification, verificationRepositoryProvider } from '@/resources/verification/verification_providers';
import { Button } from '@/shared/widgets/controls/button';
import { TextField } from '@/shared/widgets/controls/text_field';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { useBusy } from '@/shared/hooks/use_busy';
import { useCountdown, waitText } from '../state/use_countdown';
import { failureText } from './failure_text';
import { StepCard } from './step_card';
import { StepNote } from './step_note';

/**
 * Drops other characters before cutting to 6, so separators in a pasted code cost no digits: "12
 * 34-56" becomes "123456", where cutting first would lose the end.
 */
const onlyDigits = filterEdit((text) => text.replace(/[^0-9]/g, '').slice(0, 6));

/** Where the code goes, before and after it is sent; a profile without a phone hears of it from the service. */
function phoneNote(phone: string | null, sent: boolean): string {
  if (sent) return phone === null ? 'Kod telefonuna gönderildi; 10 dakika geçerli.' : `Kod ${phone} numarasına gönderildi; 10 dakika geçerli.`;
  return phone === null ? 'Profilindeki telefona SMS ile 6 haneli bir kod göndereceğiz.' : `${phone} numarasına SMS ile 6 haneli bir kod göndereceğiz.`;
}

/** "Telefon": a 6-digit code texted to the profile's phone, typed back here. */
export function PhoneStepCard({ step }: { step: PhoneStep }) {
  const queries = useQueryClient();
  // Lives only as long as the card: mounted anew, it offers the first send button again even if a
  // code was sent earlier.
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [sendError, setSendError] = useState<string | null>(null);
  // Two separate busy states, so the spinner appears on the button that was pressed and not on
  // both.
  const sending = useBusy();
  const confirming = useBusy();
  const { left: wait, countTo } = useCountdown();

  const send = () =>
    sending.run(async (mounted) => {
      // An old failure is withdrawn before the new attempt, so it does not stand beside a success.
      setSendError(null);
      try {
        const answer = await verificationRepositoryProvider().sendPhoneCode();
        // Everything below, settling included, happens only while the card is still there.
        if (!mounted.current) return;
        setSent(true);
        // The service decides when another code may be asked for; until then wait is above 0 and
        // the resend button is disabled with the time left in its label.
        countTo(answer.resendAt);
        // Digits typed for the earlier code are dropped together with their error, so the field is
        // empty for the new one.
        setCode('');
        setCodeError(null);
        AppSnackbar.success(answer.message);
        settleVerification(queries, answer.verification);
      } catch (error) {
        // Looks for a message on the phone field first, then takes the general one, and shows it
        // as a note because this card has no phone input to put it under.
        if (mounted.current) setSendError(failureText(error, 'phone'));
      }
    });

  const valid = () => {
    // The code is kept as text, so a leading zero survives: "012345" passes, "12345" does not.
    const error = /^[0-9]{6}$/.test(code) ? null : 'Kod 6 haneli olmalı.';
    setCodeError(error);
    return error === null;
  };

  // Used by the button and by the keyboard's done key, so both ways go through the same check.
  const confirm = () =>
    confirming.run(async (mounted) => {
      try {
        const verification = await verificationRepositoryProvider().confirmPhone(code);
        if (mounted.current) AppSnackbar.success('Telefonun doğrulandı.');
        // Settled even when the card has gone, because the phone is verified at the service by
        // then.
        settleVerification(queries, verification);
      } catch (error) {
        // A refused code is explained under the field, and the digits stay there to be corrected.
        if (mounted.current) setCodeError(failureText(error, 'code'));
      }
    }, valid);

  // Placed after all hooks, because a confirmation can turn the step to approved while this card
  // is mounted.
  if (step.status === 'approved') {
    return (
      <StepCard testID="verify-phone" icon="phone" title="Telefon" state={step}>
        <StepNote testID="verify-phone-note" text={step.phone === null ? 'Telefonun doğrulandı.' : `${step.phone} doğrulandı.`} />
      </StepCard>
    );
  }
  return (
    <StepCard testID="verify-phone" icon="phone" title="Telefon" state={step}>
      <StepNote
        testID="verify-phone-note"
        text={phoneNote(step.phone, sent)}
      />
      {sendError ? <StepNote testID="verify-phone-error" text={sendError} color={AppColors.error} /> : null}
      {sent ? (
        <>
          <TextField
            testID="verify-phone-code"
            label="Doğrulama Kodu"
            icon="key"
            keyboardType="number-pad"
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            maxLength={6}
            returnKeyType="done"
            onSubmitEditing={confirm}
            format={onlyDigits}
            value={code}
            onChangeText={(text) => {
              // Typing withdraws the error, which spoke of the earlier digits; the new ones are
              // judged at the next confirm.
              setCode(text);
              setCodeError(null);
            }}
            error={codeError}
          />
          <Button testID="verify-phone-confirm" icon="check" label="Doğrula" busyLabel="Doğrulanıyor…" busy={confirming.loading} onPress={confirm} />
          <View style={styles.resend}>
            <Button
              testID="verify-phone-resend"
              variant="text"
              icon="refresh"
              label={wait > 0 ? `Kodu tekrar gönder (${waitText(wait)})` : 'Kodu tekrar gönder'}
              busyLabel="Gönderiliyor…"
              busy={sending.loading}
              disabled={wait > 0}
              onPress={send}
            />
          </View>
        </>
      ) : (
        <Button testID="verify-phone-send" icon="send" label="Kod Gönder" busyLabel="Gönderiliyor…" busy={sending.loading} onPress={send} />
      )}
    </StepCard>
  );
}

const styles = StyleSheet.create({ resend: { alignItems: 'center' } });
