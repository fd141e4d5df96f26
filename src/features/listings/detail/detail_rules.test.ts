/*
 * Pins the pure rules behind a listing's detail page: how an age, a phone number, a decimal and
 * the route arrow become what the page shows. The tables feed in plain values and compare the
 * exact output, with no screen and no service. The age cases pass a fixed "now", so their results
 * don't depend on the clock.
 */
import type { Platform } from 'react-native';

import { ageText } from './age_text';
import { dashedArrowGeometry } from './dashed_arrow_painter';
import { decimalText, measureText } from './decimal_text';
import { contactAddress, smsScheme } from './owner_contact';

describe('the age text', () => {
  const now = new Date('2027-03-01T12:00:00Z');
  const before = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  const DAY = 24 * 60;

  // Hours are cut off, so 23 h 59 min stays at 23, while weeks and months are rounded: 10 / 7 =
  // 1.43 gives 1 week, 11 / 7 = 1.57 gives 2, and 45 / 30 = 1.5 gives 2 months. A time ahead of
  // the phone stops at 0 minutes.
  it.each<[string, number, string]>([
    ['30 seconds', 0.5, '0 dk önce'],
    ['45 minutes', 45, '45 dk önce'],
    ['59 minutes', 59, '59 dk önce'],
    ['an hour', 60, '1 sa önce'],
    ['23 hours 59 minutes', DAY - 1, '23 sa önce'],
    ['26 hours', 26 * 60, '1 gün önce'],
    ['6 days', 6 * DAY, '6 gün önce'],
    ['7 days', 7 * DAY, '1 hafta önce'],
    ['10 days', 10 * DAY, '1 hafta önce'],
    ['11 days', 11 * DAY, '2 hafta önce'],
    ['17 days', 17 * DAY, '2 hafta önce'],
    ['18 days', 18 * DAY, '3 hafta önce'],
    ['25 days', 25 * DAY, '4 hafta önce'],
    ['29 days', 29 * DAY, '4 hafta önce'],
    ['30 days', 30 * DAY, '1 ay önce'],
    ['44 days', 44 * DAY, '1 ay önce'],
    ['45 days', 45 * DAY, '2 ay önce'],
    ['75 days', 75 * DAY, '3 ay önce'],
    ['a time 5 minutes ahead of the phone', -5, '0 dk önce'],
    ['a time 3 days ahead of the phone', -3 * DAY, '0 dk önce'],
  ])('reads an age of %s as "%s"', (_label, minutes, text) => {
    expect(ageText(before(minutes), now)).toBe(text);
  });
});

describe('the owner’s phone', () => {
  // Null and empty give no address at all, while a phone of spaces still gives the bare scheme. A
  // leading + survives; spaces, brackets and dashes are dropped.
  it.each<[string | null, string | null, string | null]>([
    ['+90 (544) 321-00 11', 'tel:+905443210011', 'sms:+905443210011'],
    ['0 532 987 65 43', 'tel:05329876543', 'sms:05329876543'],
    ['   ', 'tel:', 'sms:'],
    ['', null, null],
    [null, null, null],
  ])('%j is dialled as %j and texted as %j', (phone, call, sms) => {
    expect(contactAddress('call', phone)).toBe(call);
    expect(contactAddress('sms', phone)).toBe(sms);
  });

  it.each<[typeof Platform.OS, string]>([
    ['ios', 'sms:'],
    ['android', 'smsto:'],
    ['web', 'smsto:'],
  ])('is texted on %s through "%s"', (os, scheme) => {
    expect(smsScheme(os)).toBe(scheme);
  });
});

describe('numbers on the detail cards', () => {
  // A whole number gains ".0"; a value that already has a fraction keeps its digits.
  it.each<[number, string]>([
    [1500, '1500.0'],
    [12, '12.0'],
    [1250.5, '1250.5'],
    [0.25, '0.25'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('adds the unit only to a present value', () => {
    expect(measureText(12, ' ton')).toBe('12.0 ton');
    expect(measureText(null, ' ton')).toBeNull();
  });
});

// The head takes the last 8 of the 50 points, so the shaft ends at 42. A seventh dash would start
// at 6 × 7 = 42, where the head begins, so there are six.
it('draws the arrow in its 50 × 32 box: dashes every 7 points, then an 8-point head', () => {
  expect(dashedArrowGeometry(50, 32)).toEqual({
    y: 16,
    dashes: [
      [0, 4],
      [7, 11],
      [14, 18],
      [21, 25],
      [28, 32],
      [35, 39],
    ],
    head: [
      [50, 16],
      [42, 11],
      [42, 21],
    ],
  });
});
