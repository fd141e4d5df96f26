/** A number in its shortest decimal form, always with a fractional part: 1500 → "1500.0", 12.5 → "12.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A measure with its unit, such as "1500.0 kg"; none without a value. */
export function measureText(value: number | null, unit: string): string | null {
  return value === null ? null : `${decimalText(value)}${unit}`;
}
