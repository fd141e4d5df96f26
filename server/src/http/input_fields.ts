import { z } from 'zod';

import { longDate } from '../text/turkish_dates';

// Field builders shared by the request schemas, each with its Turkish messages.

export function requiredText(required: string, max: number, tooLong: string) {
  return z
    .string({ error: required })
    .trim()
    .min(1, { error: required })
    .max(max, { error: tooLong });
}

// Blank text counts as not given.
export function optionalText(max: number, tooLong: string) {
  return z
    .string({ error: 'Metin olmalı.' })
    .trim()
    .max(max, { error: tooLong })
    .nullish()
    .transform((value) => (value ? value : null));
}

export function emailField() {
  return z
    .string({ error: 'E-posta zorunlu' })
    .trim()
    .min(1, { error: 'E-posta zorunlu' })
    .max(190, { error: 'E-posta en fazla 190 karakter olabilir.' })
    .pipe(z.email({ error: 'Geçerli bir e-posta gir' }))
    .transform((value) => value.toLowerCase());
}

export function idField(required: string) {
  return z.number({ error: required }).int({ error: required }).positive({ error: required });
}

export function optionalIdField(invalid: string) {
  return z
    .number({ error: invalid })
    .int({ error: invalid })
    .positive({ error: invalid })
    .nullish()
    .transform((value) => value ?? null);
}

// The app sends null when a typed amount does not read as a number. `max` is a bound a real
// load fits, and its refusal names it.
export function optionalAmount(invalid: string, max: number, tooLarge: string) {
  return z
    .number({ error: invalid })
    .min(0, { error: invalid })
    .max(max, { error: tooLarge })
    .nullish()
    .transform((value) => value ?? null);
}

export function optionalDate(invalid: string) {
  return z
    .string({ error: invalid })
    .regex(/^\d{4}-\d{2}-\d{2}$/, { error: invalid })
    .refine(isCalendarDate, { error: invalid })
    .nullish()
    .transform((value) => value ?? null);
}

// The app's date picker reaches this far past the current moment.
const comingSpanMs = 365 * 86_400_000;

// A calendar date from today through a year ahead, days being Türkiye's, where the marketplace
// works; `label` names the field in each refusal, the latest day in the one for too late a date.
export function optionalComingDate(label: string, now: Date) {
  const today = istanbulDay(now);
  const latest = istanbulDay(new Date(now.getTime() + comingSpanMs));
  return optionalDate(`${label} geçerli değil.`)
    .refine((value) => value === null || value >= today, { error: `${label} geçmişte olamaz.` })
    .refine((value) => value === null || value <= latest, { error: `${label} en geç ${longDate(latest)} olabilir.` });
}

/** Türkiye's calendar year at `now`. */
export function istanbulYear(now: Date): number {
  return Number(istanbulDay(now).slice(0, 4));
}

export function istanbulDay(now: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(now);
}

function isCalendarDate(text: string): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

export function flagField() {
  return z
    .boolean({ error: 'Evet ya da hayır olmalı.' })
    .nullish()
    .transform((value) => value ?? false);
}

// Query values arrive as text; an empty one counts as not given.
export function queryInt(invalid: string, min: number, max: number) {
  return z.preprocess(
    (value) => (value === '' || value === undefined ? undefined : Number(value)),
    z.number({ error: invalid }).int({ error: invalid }).min(min, { error: invalid }).max(max, { error: invalid }).optional(),
  );
}

export function queryText(max: number) {
  return z.preprocess(
    (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined),
    z.string({ error: 'Metin olmalı.' }).max(max, { error: `En fazla ${max} karakter olabilir.` }).optional(),
  );
}
