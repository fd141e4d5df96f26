/*
 * Checks the lira texts: rounding, Turkish separators and price ranges with missing ends.
 */
import { Money } from './money';

describe('Money', () => {
  // 2.5 gives 3 because halves round away from zero; rounding to even would give 2.
  it.each([
    [12500, '₺12.500'],
    [999.5, '₺1.000'],
    [2.5, '₺3'],
    [0, '₺0'],
    [1234567, '₺1.234.567'],
  ])('tl(%p) is %s', (amount, text) => {
    expect(Money.tl(amount)).toBe(text);
  });

  it.each([
    [12.5, '₺12,50'],
    [1234.5, '₺1.234,50'],
    [0.005, '₺0,01'],
  ])('tlDecimal(%p) is %s', (amount, text) => {
    expect(Money.tlDecimal(amount)).toBe(text);
  });

  // Ends are compared as numbers, before rounding, so 5000.2 and 5000.4 show the same text twice.
  // Reversed ends keep their order.
  it.each([
    [null, null, 'Belirtilmemiş'],
    [5000, 8000, '₺5.000 - ₺8.000'],
    [5000, 5000, '₺5.000'],
    [5000, null, '₺5.000'],
    [null, 8000, '₺8.000'],
    [8000, 5000, '₺8.000 - ₺5.000'],
    [5000.2, 5000.4, '₺5.000 - ₺5.000'],
  ])('range(%p, %p) is %s', (min, max, text) => {
    expect(Money.range(min, max)).toBe(text);
  });
});
