/*
 * Checks the same-day rule against a fixed "now", so the results don't depend on the day of the
 * run.
 */
import { parseDate } from '../data/parsed_date_time';
import { isSameDay } from './quick_filter';

describe('isSameDay, the "Bugün" rule', () => {
  // Months count from 0, so 4 is May.
  const now = new Date(2026, 4, 3, 10, 0);

  // UTC times are judged by their written date, not shifted to the local zone first.
  it.each<[string, string | null, boolean]>([
    ['a local time earlier today', '2026-05-03T00:05:00', true],
    ['a UTC time whose UTC date is today', '2026-05-03T23:59:00Z', true],
    ['the previous calendar day', '2026-05-02T23:59:59', false],
    ['a UTC time whose UTC date is yesterday', '2026-05-02T23:30:00Z', false],
    ['no creation time', null, false],
  ])('%s → %s', (_label, createdAt, today) => {
    expect(isSameDay(parseDate(createdAt), now)).toBe(today);
  });
});
