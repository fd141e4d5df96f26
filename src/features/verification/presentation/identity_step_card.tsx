/*
 * Takes a tax or identity number with a company name, or shows what was sent once the step is in
 * review or approved. Input is kept in local state and checked by identityErrors before
 * submitIdentity is called. The chosen kind steers the number's length, the labels and the check.
 * A successful answer goes to settleVerification; a failed one is spread over the two fields or
 * put in a snackbar.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { filterEdit } from '@/core/format/text_edit';
import type { IdentityKind, IdentityStep } from '@/resources/verification/verification_model';
import { settleVerification, verificationRepositoryProvider } from '@/resources/verification/verification_providers';
import { Button } from '@/shared/widgets/controls/button';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import { TextField } from '@/shared/widgets/controls/text_field';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { useBusy } from '@/shared/hooks/use_busy';
import { identityErrors, type IdentityErrors, identityLength } from '../state/identity_rules';
import { ApiException } from '@/core/api/api_exception';
import { failureText } from './failure_text';
import { StepCard } from './step_card';
import { StepNote } from './step_note';

/**
 * The const assertion keeps the values as the literals vkn and tckn, which setKind needs; as plain
 * strings they would not fit IdentityKind.
 */
const KINDS = [
  { value: 'vkn', label: 'Şirket (VKN)' },
  { value: 'tckn', label: 'Şahıs (TCKN)' },
] as const;

/**
 * Typed as a Record over IdentityKind, so a new kind does not compile until it has a name here.
 */
const KIND_NAMES: Record<IdentityKind, string> = { vkn: 'Vergi no', tckn: 'T.C. kimlik no' };
const NO_ERRORS: IdentityErrors = { number: null, companyName: null };

/** What was sent, as the owner may see it: the kind, the last digits and the company. */
function sentText(step: IdentityStep): string {
  // Kind vkn with hint "1234" and company "Örnek" gives "Vergi no 1234 · Örnek". Without a hint,
  // trim drops the trailing space; without a company, the filter removes the part and no separator
  // is left behind.
  const parts = [step.kind === null ? null : `${KIND_NAMES[step.kind]} ${step.numberHint ?? ''}`.trim(), step.companyName];
  return parts.filter((part) => part !== null && part !== '').join(' · ');
}

/** "Kimlik / Vergi": a company's VKN with its name, or a person's TC kimlik no, checked here before it goes to staff. */
export function IdentityStepCard({ step }: { step: IdentityStep }) {
  const queries = useQueryClient();
  // Kind and company name start from the earlier submission, but the number has to be typed again:
  // the step offers only a hint of it.
  const [kind, setKind] = useState<IdentityKind>(step.kind ?? 'vkn');
  const [number, setNumber] = useState('');
  const [companyName, setCompanyName] = useState(step.companyName ?? '');
  const [errors, setErrors] = useState<IdentityErrors>(NO_ERRORS);
  const { loading, run } = useBusy();

  // This early return must stay below every hook. The status can change while the card is mounted,
  // and React needs the same hooks to run on each render.
  if (step.status === 'approved' || step.status === 'in_review') {
    return (
      <StepCard testID="verify-identity" icon="membershipCard" title="Kimlik / Vergi" state={step}>
        <StepNote testID="verify-identity-sent" text={sentText(step)} />
        {step.status === 'in_review' ? (
          <StepNote testID="verify-identity-note" text="Ekibimiz inceliyor; sonucu bildirim olarak göreceksin." />
        ) : null}
      </StepCard>
    );
  }

  const valid = () => {
    // The fresh result is both stored for display and used for the answer, since the errors state
    // changes only with the next render.
    const found = identityErrors({ kind, number, companyName });
    setErrors(found);
    return found.number === null && found.companyName === null;
  };

  const submit = () =>
    run(async (mounted) => {
      try {
        // An empty or blank company name is sent as null and not as an empty string.
        const name = companyName.trim();
        const verification = await verificationRepositoryProvider().submitIdentity(kind, number, name === '' ? null : name);
        // Told only while the card is mounted, yet the shared state is settled either way, so
        // leaving early does not lose the answer.
        if (mounted.current) AppSnackbar.success('Bilgilerin alındı; ekibimiz inceleyecek.');
        settleVerification(queries, verification);
      } catch (error) {
        if (!mounted.current) return;
        // The service's company_name is mapped to the form's companyName. A failure that is not an
        // ApiException names no field and so ends in the snackbar below.
        const fields = error instanceof ApiException ? { number: error.fieldError('number'), companyName: error.fieldError('company_name') } : NO_ERRORS;
        setErrors(fields);
        if (fields.number === null && fields.companyName === null) AppSnackbar.error(failureText(error));
      }
    }, valid);

  // Follows the chosen kind on each render, so the limit and the digit filter below change
  // together with it.
  const length = identityLength(kind);
  return (
    <StepCard testID="verify-identity" icon="membershipCard" title="Kimlik / Vergi" state={step}>
      <ChoiceChips
        testID="verify-identity-kind"
        choices={KINDS}
        selected={kind}
        onSelect={(next) => {
          setKind(next);
          // Cuts digits that no longer fit: going from 11 places to 10, "12345678901" becomes
          // "1234567890". Going the other way keeps everything typed.
          setNumber((typed) => typed.slice(0, identityLength(next)));
          // Both messages go, because they were judged by the rules of the kind just left.
          setErrors(NO_ERRORS);
        }}
      />
      <TextField
        testID="verify-identity-number"
        label={kind === 'vkn' ? 'Vergi Kimlik Numarası (10 hane)' : 'T.C. Kimlik Numarası (11 hane)'}
        icon="membershipCard"
        keyboardType="number-pad"
        maxLength={length}
        format={filterEdit((text) => text.replace(/[^0-9]/g, '').slice(0, length))}
        value={number}
        onChangeText={(text) => {
          setNumber(text);
          setErrors((found) => ({ ...found, number: null }));
        }}
        error={errors.number}
      />
      <TextField
        testID="verify-identity-company"
        label={kind === 'vkn' ? 'Şirket Adı' : 'Şirket Adı (isteğe bağlı)'}
        icon="city"
        autoCapitalize="words"
        maxLength={200}
        value={companyName}
        onChangeText={(text) => {
          setCompanyName(text);
          setErrors((found) => ({ ...found, companyName: null }));
        }}
        error={errors.companyName}
      />
      <Button testID="verify-identity-submit" icon="send" label="İncelemeye Gönder" busyLabel="Gönderiliyor…" busy={loading} onPress={submit} />
    </StepCard>
  );
}
