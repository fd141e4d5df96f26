// Türkiye keeps UTC+3 all year since 2016, so its wall clock needs no zone data from the platform:
// the phone's own zone (a carrier's phone set to Germany) never moves a time or a day.
const TURKEY_OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;

const DAY_MONTH = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'short', timeZone: 'UTC' });
const LONG_DATE = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

const two = (value: number) => String(value).padStart(2, '0');

/** The instant moved so that its UTC fields read as Türkiye's wall clock. */
export const inTurkey = (instant: Date) => new Date(instant.getTime() + TURKEY_OFFSET_MS);

/** "2026-12-21": the instant's day in Türkiye's calendar. */
export const turkeyDayKey = (instant: Date) => inTurkey(instant).toISOString().slice(0, 10);

/** "09:05": the instant on Türkiye's clock, on 24 hours. */
export function turkeyClockText(instant: Date): string {
  const shown = inTurkey(instant);
  return `${two(shown.getUTCHours())}:${two(shown.getUTCMinutes())}`;
}

/** "3 May": the instant's day and short month in Türkiye's calendar. */
export function turkeyDayMonthText(instant: Date): string {
  return DAY_MONTH.format(inTurkey(instant));
}

/** "3 Mayıs 2026": the instant's day in Türkiye's calendar, with its year. */
export function turkeyLongDateText(instant: Date): string {
  return LONG_DATE.format(inTurkey(instant));
}

/** How long from `now` until the next midnight in Türkiye. */
export function untilTurkeyMidnight(now: Date): number {
  const shifted = now.getTime() + TURKEY_OFFSET_MS;
  return DAY_MS - (((shifted % DAY_MS) + DAY_MS) % DAY_MS);
}
