import type { IdentityKind } from '@/resources/verification/verification_model';
import { isValidTckn, isValidVkn } from '@/resources/verification/tax_number_check';

export type IdentityDraft = { kind: IdentityKind; number: string; companyName: string };
export type IdentityErrors = { number: string | null; companyName: string | null };

const NUMBERS: Record<IdentityKind, { name: string; length: number; valid: (text: string) => boolean }> = {
  vkn: { name: 'Vergi numarası', length: 10, valid: isValidVkn },
  tckn: { name: 'T.C. kimlik numarası', length: 11, valid: isValidTckn },
};

/** How many digits a number of this kind has. */
export const identityLength = (kind: IdentityKind) => NUMBERS[kind].length;

/** What is wrong with the typed identity before it is sent: a short number, a failed check digit, a company without its name. */
export function identityErrors({ kind, number, companyName }: IdentityDraft): IdentityErrors {
  const rule = NUMBERS[kind];
  const numberError =
    number.length !== rule.length ? `${rule.name} ${rule.length} haneli olmalı.` : rule.valid(number) ? null : `${rule.name} geçerli değil.`;
  return { number: numberError, companyName: kind === 'vkn' && companyName.trim() === '' ? 'Şirket adını gir.' : null };
}
