/*
 * Runs turkishPhoneE164 over accepted spellings, with and without country code or leading zero,
 * and over inputs that must give undefined: too short, a foreign code, a wrong first digit,
 * letters.
 */
import { turkishPhoneE164 } from './phone_numbers';

describe('Turkish phone numbers in E.164', () => {
  it.each([
    ['+90 532 111 22 33', '+905321112233'],
    ['0 532 987 65 43', '+905329876543'],
    ['+90 (544) 321 00 11', '+905443210011'],
    ['0555 123 45 67', '+905551234567'],
    ['5551234567', '+905551234567'],
    ['+90 212 555 10 20', '+902125551020'],
    ['555 123 45', undefined],
    ['+1 555 123 4567', undefined],
    ['0 032 111 22 33', undefined],
    ['0532-ABC', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(turkishPhoneE164(text)).toBe(expected);
  });
});
