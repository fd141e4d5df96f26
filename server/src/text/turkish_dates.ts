// Calendar days ("yyyy-MM-dd") as Turkish texts name them.
const dayMonth = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', timeZone: 'UTC' });
const dayMonthYear = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

/**
 * UTC midnight has to match the formatters' time zone: formatted in a zone west of UTC,
 * "2027-03-01" would come out as 28 February.
 */
const atMidnight = (day: string) => new Date(`${day}T00:00:00Z`);

/** "1 Mart" */
export function dayAndMonth(day: string): string {
  return dayMonth.format(atMidnight(day));
}

/** "1 Mart 2027" */
export function longDate(day: string): string {
  return dayMonthYear.format(atMidnight(day));
}
