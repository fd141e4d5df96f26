import { startOfDay } from '@/core/format/date_texts';

/** The picker reaches 365 days (31,536,000 seconds) past the current moment. */
const PICKER_SPAN_MS = 31_536_000 * 1000;

/** Two calendar dates of a form, such as loading and delivery; each may be unset. */
export type DateSpan = { readonly start: Date | null; readonly end: Date | null };

/** The dates the picker offers: from today through now plus 365 days. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  return { first: startOfDay(now), last: new Date(now.getTime() + PICKER_SPAN_MS) };
}

/** The tile's date, or today when it has none or its date lies before now. */
export function pickerOpensOn(current: Date | null, now: Date): Date {
  return current && current.getTime() >= now.getTime() ? current : startOfDay(now);
}

/** A new start date; an end date before it moves to it. */
export function withStart(span: DateSpan, picked: Date): DateSpan {
  const start = startOfDay(picked);
  const end = span.end && span.end.getTime() < start.getTime() ? start : span.end;
  return { start, end };
}

/** A new end date, kept as picked even when it lies before the start. */
export function withEnd(span: DateSpan, picked: Date): DateSpan {
  return { start: span.start, end: startOfDay(picked) };
}
