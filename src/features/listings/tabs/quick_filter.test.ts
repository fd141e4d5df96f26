/*
 * Pins down that "today" means the device's calendar day, whatever zone the timestamp was written
 * in.
 */
import { parseDate } from '@/resources/values/parsed_date_time';
import { isSameDay } from './quick_filter';

// jest.config.js runs the suite in Turkish time (UTC+3 all year).
describe('isSameDay, the "Bugün" rule, in the device zone Europe/Istanbul', () => {
  // Months count from zero, so this is 3 May 2026, 10:00 local time.
  const now = new Date(2026, 4, 3, 10, 0);

  it('runs in a fixed zone', () => {
    // The offset is UTC minus local time in minutes, hence -180 for UTC+3. The expectations below
    // hold only in that zone.
    expect(now.getTimezoneOffset()).toBe(-180);
  });

  it.each<[string, string | null, boolean]>([
    ['a local time earlier today', '2026-05-03T00:05:00', true],
    ['the previous local calendar day', '2026-05-02T23:59:59', false],
    ['a UTC time of yesterday evening that is 01:30 today in Turkey', '2026-05-02T22:30:00Z', true],
    ['a UTC time of today that is 00:30 tomorrow in Turkey', '2026-05-03T21:30:00Z', false],
    ['a UTC time of yesterday that is still yesterday in Turkey', '2026-05-02T20:59:59Z', false],
    ['an offset time written in Turkish time', '2026-05-03T02:00:00+03:00', true],
    ['no creation time', null, false],
  ])('%s (%s) → %s', (_label, createdAt, today) => {
    expect(isSameDay(parseDate(createdAt), now)).toBe(today);
  });
});
