/*
 * Checks the date arithmetic on fixed moments: the range and opening day for a given now, and what
 * a pick does to a span. Now is an argument, so the results do not depend on the day of the run.
 */
import { pickerBounds, pickerOpensOn, withEnd, withStart, type DateSpan } from './date_picking';

/**
 * Takes months from 1, while Date counts them from 0: day(2, 10) is midnight on 10 February 2027.
 */
const day = (month: number, date: number, year = 2027) => new Date(year, month - 1, date);
const NOW = new Date(2027, 0, 5, 14, 30);

describe('the date picker', () => {
  it('offers today through now plus 365 days', () => {
    const { first, last } = pickerBounds(NOW);
    expect(first).toEqual(day(1, 5));
    expect(last).toEqual(new Date(2028, 0, 5, 14, 30));
    // 2028 is a leap year: 365 days reach the 5th of January, not the 6th.
    const leap = pickerBounds(new Date(2027, 11, 1, 9, 0)).last;
    // Month 10 is November: the span crosses 29 February 2028, so 365 days from 1 December end on
    // 30 November.
    expect([leap.getFullYear(), leap.getMonth(), leap.getDate()]).toEqual([2028, 10, 30]);
  });

  it.each<[string, Date | null, Date]>([
    ['no date', null, day(1, 5)],
    ['a later date', day(3, 1), day(3, 1)],
    ['today, which lies before now', day(1, 5), day(1, 5)],
    ['a date before today', day(1, 2), day(1, 5)],
  ])('opens with %s on the right day', (_label, current, opens) => {
    // Today's tile holds midnight, which is before 14:30, so it falls back to the start of today:
    // the same day.
    expect(pickerOpensOn(current, NOW)).toEqual(opens);
  });
});

describe('picking the two dates of a form', () => {
  it.each<[string, DateSpan, Date, DateSpan]>([
    ['a start with no end', { start: null, end: null }, day(2, 1), { start: day(2, 1), end: null }],
    ['a start before the end', { start: null, end: day(2, 10) }, day(2, 1), { start: day(2, 1), end: day(2, 10) }],
    ['a start on the end', { start: null, end: day(2, 10) }, day(2, 10), { start: day(2, 10), end: day(2, 10) }],
    ['a start after the end, which moves it', { start: day(2, 1), end: day(2, 10) }, day(2, 20), { start: day(2, 20), end: day(2, 20) }],
    ['a start with a time of day', { start: null, end: null }, new Date(2027, 1, 1, 18, 45), { start: day(2, 1), end: null }],
  ])('sets %s', (_label, span, picked, expected) => {
    expect(withStart(span, picked)).toEqual(expected);
  });

  // The start is not moved to match; datesErrors reports the wrong order on publish.
  it('keeps an end before the start as picked', () => {
    expect(withEnd({ start: day(2, 10), end: null }, day(2, 1))).toEqual({ start: day(2, 10), end: day(2, 1) });
  });
});
