// Amounts and measures are read as a Turkish reader writes them, the way the app shows them
// ("₺15.000", "1.250,5"): a dot before a group of three digits groups thousands, a comma marks
// the decimals. A lone dot that cannot be a group ("12.5", "1.50") is read as a decimal point,
// as a keyboard without a comma types it.
const GROUPED = /^\d{1,3}(\.\d{3})+$/;
const PLAIN = /^\d*$/;
const DECIMALS = /^\d*$/;
const DOT_DECIMAL = /^(\d*)\.(\d*)$/;

/** The text with every character other than a digit, "." or "," dropped. */
export function amountCharacters(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The text with every character other than a digit dropped, cut to `max` characters. */
export function digitCharacters(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** A whole part and its decimals as digits, or null when they fit no reading. */
function number(whole: string, decimals: string): number | null {
  if (whole === '' && decimals === '') return null;
  return Number(`${whole === '' ? '0' : whole}.${decimals === '' ? '0' : decimals}`);
}

/**
 * A typed amount read the Turkish way: "15.000" → 15000, "1.250,50" → 1250.5, "28,50" → 28.5,
 * "12.5" → 12.5; null for a text that fits no reading ("1.2.3", "1,2,3", "1000.000", ".500").
 */
export function readTypedNumber(text: string): number | null {
  const typed = text.trim();
  const comma = typed.indexOf(',');
  if (comma >= 0) {
    const whole = typed.slice(0, comma);
    const decimals = typed.slice(comma + 1);
    if (!DECIMALS.test(decimals)) return null;
    if (GROUPED.test(whole)) return number(whole.replace(/\./g, ''), decimals);
    return PLAIN.test(whole) ? number(whole, decimals) : null;
  }
  if (GROUPED.test(typed)) return Number(typed.replace(/\./g, ''));
  if (PLAIN.test(typed)) return number(typed, '');
  const dotted = DOT_DECIMAL.exec(typed);
  // Three digits after a lone dot are a thousands group, which a whole part of four digits or none cannot have.
  if (!dotted || dotted[2]?.length === 3) return null;
  return number(dotted[1] ?? '', dotted[2] ?? '');
}
