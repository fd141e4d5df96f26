/*
 * Covers reading a typed amount as a number or null, and the filters that strip characters from
 * typed text.
 */
import { amountCharacters, digitCharacters, readTypedNumber } from './typed_number';

describe('readTypedNumber', () => {
  // Comma and dot differ before three digits: "15,000" is the decimal 15, while "15.000" is
  // refused.
  it.each<[string, number | null]>([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['7,5', 7.5],
    ['1200', 1200],
    ['0,75', 0.75],
    [',5', 0.5],
    ['12,', 12],
    ['1.2.3', null],
    ['1,2,3', null],
    ['1.000,50', null],
    // A dot before exactly three digits is a thousands group, never a decimal point.
    ['15.000', null],
    ['1.500', null],
    ['1.250.000', null],
    ['.500', null],
    ['2.50', 2.5],
    ['2.5000', 2.5],
    ['15,000', 15],
    ['15000', 15000],
    [' 15.000 ', null],
    [',', null],
    ['', null],
    ['12 5', null],
  ])('reads "%s" as %p', (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });
});

describe('typed-character filters', () => {
  it.each<[string, string]>([
    ['12,5 kg', '12,5'],
    ['-1e5', '15'],
    ['₺1.000,50', '1.000,50'],
  ])('keeps only digits, dots and commas of "%s"', (typed, kept) => {
    expect(amountCharacters(typed)).toBe(kept);
  });

  // Other characters go before the limit is applied: "2O24-1" holds the letter O, leaving 2241,
  // whereas cutting to four characters first would leave 224.
  it('keeps at most the given number of digits', () => {
    expect(digitCharacters('2O24-1', 4)).toBe('2241');
    expect(digitCharacters('19a90', 4)).toBe('1990');
  });
});
