import { readTypedNumber } from '@/core/format/typed_number';

/** The message under the price field when it is sent, or null for a valid price. */
export function priceError(text: string): string | null {
  if (text.trim() === '') return 'Fiyat zorunlu';
  const price = readTypedNumber(text);
  if (price === null || !(price > 0)) return 'Geçerli bir fiyat gir';
  return null;
}
