// Typed amounts: the fields let through only digits, "." and ",", and a "," counts as ".".
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;
// A Turkish reader takes a dot before exactly three digits for a thousands group ("15.000" is
// fifteen thousand), which no decimal reading may turn into 15.
const THOUSANDS_GROUP = /\.\d{3}(?!\d)/;

/** The text with every character other than a digit, "." or "," dropped. */
export function amountCharacters(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The text with every character other than a digit dropped, cut to `max` characters. */
export function digitCharacters(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/**
 * A typed amount read with every "," as "."; null when the result is not one decimal number, or
 * when the text holds a thousands group.
 */
export function readTypedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (THOUSANDS_GROUP.test(trimmed)) return null;
  const dotted = trimmed.replace(/,/g, '.');
  return AMOUNT.test(dotted) ? Number(dotted) : null;
}
