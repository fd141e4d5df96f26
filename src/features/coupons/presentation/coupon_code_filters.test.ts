/*
 * Feeds typed text to the coupon field's filters and parsed dates to the expiry format, and
 * compares the exact text that comes out. No component is rendered, so the cases test plain
 * functions. The expiry cases go through parseDate first and so cover parsing and formatting
 * together.
 */
import { parseDate } from '@/resources/values/parsed_date_time';
import { applyFilters, COUPON_CODE_FILTERS, formatExpiry } from './coupon_code_filters';

describe('the coupon field filters', () => {
  // Five allowed characters repeated ten times make 50, ten more than the field keeps.
  const ALLOWED_50 = 'ab-1_'.repeat(10);

  it.each([
    ['letters, a space, a hyphen and a digit', 'ab c-1', 'ABC-1'],
    ['a space-separated code', 'hos geldin-1', 'HOSGELDIN-1'],
    ['only spaces', '   ', ''],
    ['Turkish letters, which are not allowed', 'İNDİRİMşğ1', 'NDRM1'],
    ['a pasted 50-character code', ALLOWED_50, ALLOWED_50.slice(0, 40).toUpperCase()],
    ['forbidden characters before the 40th', `${'x'.repeat(39)}!!ab`, `${'X'.repeat(39)}A`],
  ])('turn %s into the field text', (_label, typed, shown) => {
    expect(applyFilters(COUPON_CODE_FILTERS, typed)).toBe(shown);
  });
});

describe('the expiry date', () => {
  // A time with an offset is shown on its UTC day: 00:30 on 1 August at +03:00 is 21:30 on 31 July
  // in UTC.
  it.each([
    ['2026-03-05', '5 Mar 2026'],
    ['2026-01-31T10:00:00Z', '31 Oca 2026'],
    ['2026-08-01T00:30:00+03:00', '31 Tem 2026'],
    ['2026-12-31T23:59:59.000Z', '31 Ara 2026'],
    ['2027-02-14T09:00:00', '14 Şub 2027'],
    ['2026-11-09T23:30:00-05:00', '10 Kas 2026'],
  ])('shows %s as %s', (text, shown) => {
    const date = parseDate(text);
    if (!date) throw new Error(`unparsed ${text}`);
    expect(formatExpiry(date)).toBe(shown);
  });
});
