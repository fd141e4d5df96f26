import { isValidTckn, isValidVkn } from './tax_numbers';

describe('company tax numbers', () => {
  it.each([
    ['1000000000', true],
    ['9876543217', true],
    ['4501234569', true],
    // Each shifted digit is 9 here, whose weighted value counts as 9 rather than 0.
    ['0123456789', true],
    ['9876543210', false],
    ['4501234560', false],
    ['987654321', false],
    ['98765432170', false],
    ['98765432a7', false],
    [' 9876543217', false],
    ['', false],
  ])('reads %j as valid: %s', (number, valid) => {
    expect(isValidVkn(number)).toBe(valid);
  });
});

describe('personal identity numbers', () => {
  it.each([
    ['12345678950', true],
    ['23456789060', true],
    ['10000000146', true],
    // The odd digits times seven fall below the even ones: the tenth digit is that difference modulo 10, not negative.
    ['19090909018', true],
    // Both check digits agree, but no number starts with 0.
    ['01234567840', false],
    ['12345678951', false],
    // A wrong tenth digit with an eleventh that sums the wrong ten.
    ['12345678949', false],
    ['1234567895', false],
    ['123456789500', false],
    ['1234567895x', false],
    ['', false],
  ])('reads %j as valid: %s', (number, valid) => {
    expect(isValidTckn(number)).toBe(valid);
  });
});
