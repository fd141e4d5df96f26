import { ApiException } from '@/core/api/api_exception';
import { startOfDay } from '@/core/format/date_texts';
import { readTypedNumber } from '@/core/format/typed_number';
import type { DateSpan } from './date_picking';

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

/** The most an amount may be, as the service holds it, with its refusal naming the bound. */
export type AmountLimit = { max: number; message: string };

// The service's bounds, checked here too so that a publish shows every field's message at once.
export const AMOUNT_LIMITS = {
  weight: { max: 60_000, message: 'Ağırlık en fazla 60.000 kg olabilir.' },
  budget_min: { max: 10_000_000, message: 'Minimum bütçe en fazla ₺10.000.000 olabilir.' },
  budget_max: { max: 10_000_000, message: 'Maksimum bütçe en fazla ₺10.000.000 olabilir.' },
  capacity_ton: { max: 100, message: 'Kapasite en fazla 100 ton olabilir.' },
  capacity_m3: { max: 200, message: 'Hacim en fazla 200 m³ olabilir.' },
  price_per_km: { max: 1_000, message: 'Km fiyatı en fazla ₺1.000 olabilir.' },
  fixed_price: { max: 10_000_000, message: 'Sabit fiyat en fazla ₺10.000.000 olabilir.' },
} satisfies Record<string, AmountLimit>;

/** Optional; otherwise a number as a Turkish reader writes it ("15.000", "1.250,50"), at most the limit. */
export function amountError(text: string, message: 'Geçerli bir fiyat gir' | 'Geçerli bir sayı gir', limit: AmountLimit): string | null {
  if (text.trim() === '') return null;
  const amount = readTypedNumber(text);
  if (amount === null) return message;
  return amount > limit.max ? limit.message : null;
}

/** The budget's maximum: a price within the bound, and not below the minimum. */
export function budgetMaxError(minText: string, maxText: string): string | null {
  const invalid = amountError(maxText, 'Geçerli bir fiyat gir', AMOUNT_LIMITS.budget_max);
  if (invalid) return invalid;
  const min = readTypedNumber(minText);
  const max = readTypedNumber(maxText);
  return min !== null && max !== null && max < min ? 'Maksimum bütçe minimum bütçeden küçük olamaz.' : null;
}

/** A form's two dates by their fields, with the refusals of a past day and of an end before the start. */
export type DatesRule = { fields: readonly [string, string]; past: readonly [string, string]; endBeforeStart: string };

/** Each date from today on, and the end not before the start; both optional. */
export function datesErrors(span: DateSpan, rule: DatesRule, now: Date): Record<string, string | null> {
  const today = startOfDay(now).getTime();
  const { start, end } = span;
  const [startField, endField] = rule.fields;
  const endError =
    end && end.getTime() < today ? rule.past[1] : start && end && end.getTime() < start.getTime() ? rule.endBeforeStart : null;
  return { [startField]: start && start.getTime() < today ? rule.past[0] : null, [endField]: endError };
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
