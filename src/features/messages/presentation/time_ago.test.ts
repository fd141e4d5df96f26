/*
 * Checks timeAgo against a fixed now, with ages on both sides of each change of unit, so a shifted
 * limit or a change from cutting to rounding shows up.
 */
import { parseDate } from '@/resources/values/parsed_date_time';

import { timeAgo } from './time_ago';

const NOW = new Date('2026-12-20T12:00:00Z');
const ago = (ms: number) => parseDate(new Date(NOW.getTime() - ms).toISOString());
const S = 1_000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('timeAgo', () => {
  // Units are cut, not rounded: 23 h 59 min still reads "23sa". The negative age is a time one
  // hour ahead of now.
  it.each([
    [59 * S, 'şimdi'],
    [60 * S, '1d'],
    [59 * M + 59 * S, '59d'],
    [60 * M, '1sa'],
    [23 * H + 59 * M, '23sa'],
    [24 * H, '1g'],
    [6 * D + 23 * H, '6g'],
    [-1 * H, 'şimdi'],
  ])('reads an age of %i ms as %s', (ms, text) => {
    expect(timeAgo(ago(ms), NOW)).toBe(text);
  });

  it('shows the Turkish day and short month from a week on', () => {
    // Exactly seven days old, the first age that reads as a date.
    expect(timeAgo(parseDate('2026-12-13T12:00:00Z'), NOW)).toBe('13 Ara');
    expect(timeAgo(parseDate('2026-05-02T12:00:00Z'), NOW)).toBe('2 May');
  });

  it('is empty without a time', () => {
    expect(timeAgo(null, NOW)).toBe('');
  });
});
