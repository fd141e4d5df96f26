import { amountCharacters, digitCharacters, readTypedNumber } from './typed_number';

describe('readTypedNumber', () => {
  it.each<[string, number | null]>([
    // A dot before a group of three digits groups thousands; a comma marks the decimals.
    ['15.000', 15000],
    ['1.250,50', 1250.5],
    ['7.500', 7500],
    ['28,50', 28.5],
    ['1.000.000', 1000000],
    ['1.000,5', 1000.5],
    ['1.500', 1500],
    ['12,5', 12.5],
    ['7,5', 7.5],
    ['0,75', 0.75],
    ['15,000', 15],
    ['1200', 1200],
    ['15000', 15000],
    [' 15.000 ', 15000],
    // A lone dot that cannot group thousands is a decimal point, as a keyboard without a comma types it.
    ['12.5', 12.5],
    ['1.5', 1.5],
    ['1.50', 1.5],
    ['2.5000', 2.5],
    ['12.3456', 12.3456],
    // Nothing on one side of the decimal mark reads as zero there.
    [',5', 0.5],
    ['.5', 0.5],
    ['12,', 12],
    ['12.', 12],
    ['1.000,', 1000],
    // Texts that fit neither reading.
    ['1,2,3', null],
    ['1.2.3', null],
    ['1.000.00', null],
    ['1.00.000', null],
    ['1000.000', null],
    ['.500', null],
    ['1.000.', null],
    ['.1.000', null],
    ['1.5,5', null],
    ['1,5.5', null],
    ['1,000.50', null],
    [',', null],
    ['.', null],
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

  it('keeps at most the given number of digits', () => {
    expect(digitCharacters('2O24-1', 4)).toBe('2241');
    expect(digitCharacters('19a90', 4)).toBe('1990');
  });
});
