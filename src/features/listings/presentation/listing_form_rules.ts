import { ApiException } from '@/core/api/api_exception';
import { readTypedNumber } from '@/core/utils/typed_number';

/** The publishing forms' rules, checked on publish; each gives the message of a failing rule. */
export function titleError(title: string): string | null {
  return title.trim() === '' ? 'Başlık zorunlu' : null;
}

const FIRST_YEAR = 1990;

/** Optional; otherwise a whole number from 1990 through next year. */
export function yearError(text: string, currentYear: number): string | null {
  const typed = text.trim();
  if (typed === '') return null;
  if (!/^\d+$/.test(typed)) return 'Geçersiz yıl';
  const year = Number(typed);
  return year < FIRST_YEAR || year > currentYear + 1 ? 'Geçersiz yıl' : null;
}

/** Optional; otherwise a number as a Turkish reader writes it ("15.000", "1.250,50"). */
export function amountError(text: string, message: 'Geçerli bir fiyat gir' | 'Geçerli bir sayı gir'): string | null {
  return text.trim() === '' || readTypedNumber(text) !== null ? null : message;
}

/** Each field's message, by the service's name of the field; a field that is fine has none. */
export type FieldErrors = Readonly<Partial<Record<string, string>>>;

/** The found messages without the fields that passed. */
export function failing(found: Record<string, string | null>): FieldErrors {
  return Object.fromEntries(Object.entries(found).filter((entry): entry is [string, string] => entry[1] !== null));
}

/**
 * A failed publish as the form shows it: the first text of each field on the form goes under that
 * field; the snackbar tells the first text of a field the form does not show, else the message.
 * Any other failure is a fixed text.
 */
export function publishFailure(error: unknown, formFields: readonly string[]): { fields: FieldErrors; text: string } {
  if (!(error instanceof ApiException)) return { fields: {}, text: 'Beklenmeyen bir hata.' };
  const fields: Record<string, string> = {};
  let elsewhere: string | undefined;
  for (const [field, messages] of Object.entries(error.errors ?? {})) {
    const [first] = messages;
    if (first === undefined) continue;
    if (formFields.includes(field)) fields[field] ??= first;
    else elsewhere ??= first;
  }
  return { fields, text: elsewhere ?? error.message };
}
