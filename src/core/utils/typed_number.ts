// Typed amounts: the fields let through only digits, "." and ",", and a "," counts as ".".
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The text with every character other than a digit, "." or "," dropped. */
export function amountCharacters(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The text with every character other than a digit dropped, cut to `max` characters. */
export function digitCharacters(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** A typed amount read with every "," as "."; null when the result is not one decimal number. */
export function readTypedNumber(text: string): number | null {
  const dotted = text.trim().replace(/,/g, '.');
  return AMOUNT.test(dotted) ? Number(dotted) : null;
}
