// Month names come from the platform's Intl in tr-TR; the numeric forms are written out.
const DAY_MONTH = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short' });
const DAY_MONTH_YEAR = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' });
const MONTH_YEAR = new Intl.DateTimeFormat('tr-TR', { month: 'long', year: 'numeric' });

const two = (value: number) => String(value).padStart(2, '0');

/** "3 May": day and short month, in local time. */
export function dayMonthText(date: Date): string {
  return DAY_MONTH.format(date);
}

/** "3 Mayıs 2026": day, month and year, in local time. */
export function longDateText(date: Date): string {
  return DAY_MONTH_YEAR.format(date);
}

/** "Mayıs 2026": month and year, in local time. */
export function monthYearText(date: Date): string {
  return MONTH_YEAR.format(date);
}

/** "09:05": the local clock time on 24 hours. */
export function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "2026-05-03": the local calendar day as the service takes it. */
export function isoDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local midnight at the start of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
