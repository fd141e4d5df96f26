/** One type choice of the filter sheet; `value` is what the service filters by. */
export type ListingTypeOption = { readonly value: string; readonly label: string };

/**
 * The values are plain ASCII keys and the labels carry the Turkish spelling: 'gida' is sent,
 * 'Gıda' is read. A label can be reworded without changing what is filtered.
 */
export const CARGO_TYPE_OPTIONS: readonly ListingTypeOption[] = [
  { value: 'genel', label: 'Genel' },
  { value: 'gida', label: 'Gıda' },
  { value: 'tehlikeli', label: 'Tehlikeli' },
  { value: 'soguk_zincir', label: 'Soğuk Zincir' },
  { value: 'agir', label: 'Ağır Yük' },
  { value: 'kirilgan', label: 'Kırılgan' },
];

/**
 * One entry can cover two words: 'tir' reads "TIR / Çekici" here, while VEHICLE_FORM_TYPES lists
 * 'tir' and 'cekici' separately.
 */
export const VEHICLE_TYPE_OPTIONS: readonly ListingTypeOption[] = [
  { value: 'kamyon', label: 'Kamyon' },
  { value: 'kamyonet', label: 'Kamyonet' },
  { value: 'tir', label: 'TIR / Çekici' },
  { value: 'panelvan', label: 'Panelvan' },
  { value: 'pickup', label: 'Pickup' },
  { value: 'konteyner', label: 'Konteyner' },
  { value: 'tenteli', label: 'Tenteli' },
  { value: 'frigorifik', label: 'Frigorifik' },
];
