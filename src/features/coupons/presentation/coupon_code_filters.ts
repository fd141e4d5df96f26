import type { ParsedDateTime } from '@/resources/values/parsed_date_time';

/** An input filter: rewrites the field's whole text on every edit. */
export type InputFilter = (text: string) => string;

export const UpperCaseTextFormatter: InputFilter = (text) => text.toUpperCase();

/** The coupon field's filters, in the order they apply: allowed characters, then length, then case. */
export const COUPON_CODE_FILTERS: readonly InputFilter[] = [
  (text) => text.replace(/[^A-Za-z0-9_-]/g, ''),
  (text) => text.slice(0, 40),
  UpperCaseTextFormatter,
];

export function applyFilters(filters: readonly InputFilter[], text: string): string {
  return filters.reduce((value, filter) => filter(value), text);
}

const MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** "5 Mar 2026": the calendar day as the service wrote it, a UTC value on its UTC day. */
export function formatExpiry(date: ParsedDateTime): string {
  const fields = date.fields;
  return `${fields.getDate()} ${MONTHS[fields.getMonth()]} ${String(fields.getFullYear()).padStart(4, '0')}`;
}
