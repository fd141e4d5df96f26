import { doubleOrNull } from '@/core/utils/json_read';

/** Typed and pasted amounts keep only digits, dots and commas. */
export function priceCharacters(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The amount after every "," is read as "."; "1.250,50" so becomes "1.250.50", which is no number. */
export function readPrice(text: string): number | null {
  return doubleOrNull(text.trim().replaceAll(',', '.'));
}

/** The message under the price field when it is sent, or null for a valid price. */
export function priceError(text: string): string | null {
  if (text.trim() === '') return 'Fiyat zorunlu';
  const price = readPrice(text);
  if (price === null || !(price > 0)) return 'Geçerli bir fiyat gir';
  return null;
}
