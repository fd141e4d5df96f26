/*
 * Pins both number checks with accepted numbers and with near misses that each break one rule,
 * such as length, characters or check digits.
 */
import { isValidTckn, isValidVkn } from './tax_number_check';

describe('isValidVkn', () => {
  // For 1680642551 the nine weighted digits give 0+7+1+6+5+2+4+1+3 = 29, so the tenth must be 10 -
  // 9 = 1.
  it.each(['1680642551', '9178829749', '2836502978', '9876543217', '4501234569'])('takes %s, whose tenth digit checks the others', (number) => {
    expect(isValidVkn(number)).toBe(true);
  });

  it.each([
    ['one check digit off', '1680642552'],
    ['two digits swapped', '1860642551'],
    ['nine digits', '168064255'],
    ['eleven digits', '16806425510'],
    ['a letter', '168064255a'],
    ['spaces around', ' 1680642551'],
    ['all zeros', '0000000000'],
    ['empty', ''],
  ])('refuses %s', (_case, number) => {
    expect(isValidVkn(number)).toBe(false);
  });
});

describe('isValidTckn', () => {
  it.each(['10000000146', '96774103344', '55553750094', '83364210018', '12345678950'])('takes %s, whose last two digits check the others', (number) => {
    expect(isValidTckn(number)).toBe(true);
  });

  // Eleven zeros satisfy both check digits (0 and 0), so that row fails through the leading-zero
  // rule alone.
  it.each([
    ['the tenth digit off', '10000000156'],
    ['the eleventh digit off', '10000000147'],
    ['a leading zero with right checks', '00000000000'],
    ['ten digits', '1000000014'],
    ['twelve digits', '100000001460'],
    ['a letter', '1000000014x'],
    ['a VKN', '1680642551'],
  ])('refuses %s', (_case, number) => {
    expect(isValidTckn(number)).toBe(false);
  });
});
