/*
 * Checks `pushDueAt` with fixed instants, first for the default window across midnight, then for
 * one within a day and for one switched off. Each row gives the UTC time a push is made and the
 * time it is due; where the two are equal, it goes at once.
 */
import { defaultQuietHours, pushDueAt, type QuietHours } from './quiet_hours';

// Türkiye is UTC+3 all year: 22:00 there is 19:00 UTC, 07:00 is 04:00 UTC.
describe('a push made in quiet hours is held until they end, in Türkiye’s time', () => {
  it.each([
    ['21:59 in Türkiye goes at once', '2027-01-04T18:59:00.000Z', '2027-01-04T18:59:00.000Z'],
    ['22:00 waits for 07:00 the next morning', '2027-01-04T19:00:00.000Z', '2027-01-05T04:00:00.000Z'],
    ['23:59 waits for the next morning', '2027-01-04T20:59:59.000Z', '2027-01-05T04:00:00.000Z'],
    ['00:00, after midnight, waits for that morning', '2027-01-04T21:00:00.000Z', '2027-01-05T04:00:00.000Z'],
    ['06:59 waits the minute left', '2027-01-05T03:59:00.000Z', '2027-01-05T04:00:00.000Z'],
    ['07:00 goes at once', '2027-01-05T04:00:00.000Z', '2027-01-05T04:00:00.000Z'],
    ['noon goes at once', '2027-01-05T09:00:00.000Z', '2027-01-05T09:00:00.000Z'],
    ['22:30 on the last day of a year waits for New Year’s morning', '2027-12-31T19:30:00.000Z', '2028-01-01T04:00:00.000Z'],
  ])('by default, %s', (_case, at, due) => {
    // For 19:00 UTC the wall clock reads 22:00, minute 1320. That is past the end minute 420, so
    // the end is 07:00 the next day, 04:00 UTC. At 21:00 UTC the minute is 0 and the local date
    // has already changed, so that same day's 07:00 counts.
    expect(pushDueAt(new Date(at), defaultQuietHours).toISOString()).toBe(due);
  });

  const daytime: QuietHours = { start_minute: 13 * 60, end_minute: 14 * 60 + 30 };
  // Without the early answer for equal ends, `isQuiet` would take this for a window across
  // midnight and hold every minute.
  const off: QuietHours = { start_minute: 0, end_minute: 0 };
  it.each([
    ['a window within one day holds 13:00', daytime, '2027-01-05T10:00:00.000Z', '2027-01-05T11:30:00.000Z'],
    ['a window within one day lets 14:30 go', daytime, '2027-01-05T11:30:00.000Z', '2027-01-05T11:30:00.000Z'],
    ['a window within one day lets 12:59 go', daytime, '2027-01-05T09:59:00.000Z', '2027-01-05T09:59:00.000Z'],
    ['start equal to end holds nothing, not even at 03:00', off, '2027-01-05T00:00:00.000Z', '2027-01-05T00:00:00.000Z'],
  ])('%s', (_case, hours, at, due) => {
    expect(pushDueAt(new Date(at), hours).toISOString()).toBe(due);
  });
});
