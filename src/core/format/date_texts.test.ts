/*
 * Checks the date writers against date-fns with its Turkish locale, over 36 local dates: three in
 * each of twelve months. Month names from the platform's Intl must therefore match those of
 * date-fns.
 */
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';
import { startOfDay as startOfDayFns } from 'date-fns/startOfDay';

import { clockText, dayMonthText, isoDayText, longDateText, startOfDay } from './date_texts';

// Every month, single- and double-digit days, clock times around midnight and noon.
const dates = Array.from({ length: 12 }, (_, month) => [
  new Date(2026, month, 3, 0, 5),
  new Date(2027, month, 28, 23, 59, 59, 999),
  addMinutes(new Date(2026, month, 15, 12, 0), 7),
]).flat();

describe('date texts', () => {
  it.each([
    ['d MMM', dayMonthText],
    ['d MMMM yyyy', longDateText],
    ['HH:mm', clockText],
    ['yyyy-MM-dd', isoDayText],
  ] as const)('write %s as the tr_TR pattern does', (pattern, write) => {
    for (const date of dates) expect(write(date)).toBe(format(date, pattern, { locale: tr }));
  });

  it('start of day is local midnight', () => {
    // toEqual compares the instants: the 28th at 23:59:59.999 must go back to that day's 00:00,
    // not on to the 29th.
    for (const date of dates) expect(startOfDay(date)).toEqual(startOfDayFns(date));
  });
});
