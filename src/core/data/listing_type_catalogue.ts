// The cargo and vehicle types, with their Turkish labels: the one list that the publishing forms,
// the filter sheet and the service all read. Plain data without imports, so the service can load it too.

export type ListingTypeEntry = { readonly value: string; readonly label: string };

export const CARGO_TYPES: readonly ListingTypeEntry[] = [
  { value: 'genel', label: 'Genel' },
  { value: 'gida', label: 'Gıda' },
  { value: 'tehlikeli', label: 'Tehlikeli Madde' },
  { value: 'soguk', label: 'Soğuk Zincir' },
  { value: 'agir', label: 'Ağır Yük' },
  { value: 'kirilgan', label: 'Kırılgan' },
  { value: 'canli', label: 'Canlı Hayvan' },
  { value: 'diger', label: 'Diğer' },
];

export const VEHICLE_TYPES: readonly ListingTypeEntry[] = [
  { value: 'tir', label: 'Tır' },
  { value: 'cekici', label: 'Çekici' },
  { value: 'kamyon', label: 'Kamyon' },
  { value: 'kamyonet', label: 'Kamyonet' },
  { value: 'minivan', label: 'Minivan' },
  { value: 'panelvan', label: 'Panelvan' },
  { value: 'pickup', label: 'Pickup' },
  { value: 'lowbed', label: 'Lowbed' },
  { value: 'tanker', label: 'Tanker' },
  { value: 'frigorifik', label: 'Frigorifik' },
  { value: 'konteyner', label: 'Konteyner' },
  { value: 'tenteli', label: 'Tenteli' },
];
