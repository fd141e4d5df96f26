import type { Choice } from '@/shared/widgets/choice_chips';

/** The publishing form's own cargo types; the filter sheet has a shorter table of its own. */
export const CARGO_FORM_TYPES: readonly Choice<string>[] = [
  { value: 'genel', label: 'Genel' },
  { value: 'gida', label: 'Gıda' },
  { value: 'tehlikeli', label: 'Tehlikeli Madde' },
  { value: 'soguk', label: 'Soğuk Zincir' },
  { value: 'agir', label: 'Ağır Yük' },
  { value: 'kirilgan', label: 'Kırılgan' },
  { value: 'canli', label: 'Canlı Hayvan' },
  { value: 'diger', label: 'Diğer' },
];

/** The publishing form's own vehicle types; they differ from the filter sheet's. */
export const VEHICLE_FORM_TYPES: readonly Choice<string>[] = [
  { value: 'tir', label: 'Tır' },
  { value: 'kamyon', label: 'Kamyon' },
  { value: 'kamyonet', label: 'Kamyonet' },
  { value: 'minivan', label: 'Minivan' },
  { value: 'cekici', label: 'Çekici' },
  { value: 'lowbed', label: 'Lowbed' },
  { value: 'tanker', label: 'Tanker' },
  { value: 'frigorifik', label: 'Frigorifik' },
];
