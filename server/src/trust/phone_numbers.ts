// A Turkish number as people write it ("0532 111 22 33", "+90 (532) 111 22 33") in E.164: +905321112233.
export function turkishPhoneE164(text: string): string | undefined {
  if (!/^\+?[0-9 ()-]+$/.test(text)) return undefined;
  const digits = text.replace(/\D/g, '');
  // A prefix is dropped only at its exact total length. "+1 555 123 4567" has 11 digits but no
  // leading 0, so it stays whole and fails the ten-digit check.
  const national = digits.length === 12 && digits.startsWith('90') ? digits.slice(2) : digits.length === 11 && digits.startsWith('0') ? digits.slice(1) : digits;
  return /^[2-9][0-9]{9}$/.test(national) ? `+90${national}` : undefined;
}
