/*
 * Checks `isQuietAt` at the edges of its ranges; the fixed +03:00 offset makes each clock text the
 * same instant whatever zone the machine runs in.
 */
import { DEFAULT_QUIET_HOURS, isQuietAt } from './quiet_hours';

// Times are Türkiye's (UTC+3).
const at = (clock: string) => new Date(`2027-01-04T${clock}:00+03:00`);

describe('quiet hours on Türkiye’s clock', () => {
  it.each([
    ['21:59', false],
    ['22:00', true],
    ['00:00', true],
    ['06:59', true],
    ['07:00', false],
    ['12:00', false],
  ])('22:00–07:00 at %s: %s', (clock, quiet) => {
    expect(isQuietAt(DEFAULT_QUIET_HOURS, at(clock))).toBe(quiet);
  });

  // Equal start and end return false before any comparison, even at 08:00 itself.
  it.each([
    [{ start: '13:00', end: '14:00' }, '13:30', true],
    [{ start: '13:00', end: '14:00' }, '14:00', false],
    [{ start: '08:00', end: '08:00' }, '08:00', false],
  ])('%o at %s: %s', (hours, clock, quiet) => {
    expect(isQuietAt(hours, at(clock))).toBe(quiet);
  });
});
