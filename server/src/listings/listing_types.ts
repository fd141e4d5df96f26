import { foldTurkish } from '../text/fold_turkish';

// Accepted types: those of the publishing forms and those of the filter sheet.
export const cargoTypeLabels: Record<string, string> = {
  genel: 'Genel',
  gida: 'Gıda',
  tehlikeli: 'Tehlikeli Madde',
  soguk: 'Soğuk Zincir',
  soguk_zincir: 'Soğuk Zincir',
  agir: 'Ağır Yük',
  kirilgan: 'Kırılgan',
  canli: 'Canlı Hayvan',
  diger: 'Diğer',
};

export const vehicleTypeLabels: Record<string, string> = {
  tir: 'Tır',
  kamyon: 'Kamyon',
  kamyonet: 'Kamyonet',
  minivan: 'Minivan',
  cekici: 'Çekici',
  lowbed: 'Lowbed',
  tanker: 'Tanker',
  frigorifik: 'Frigorifik',
  panelvan: 'Panelvan',
  pickup: 'Pickup',
  konteyner: 'Konteyner',
  tenteli: 'Tenteli',
};

// The form and the filter name cold chain differently, and the filter's "TIR / Çekici" covers both.
const cargoFilterMatches: Record<string, string[]> = {
  soguk: ['soguk', 'soguk_zincir'],
  soguk_zincir: ['soguk', 'soguk_zincir'],
};

const vehicleFilterMatches: Record<string, string[]> = {
  tir: ['tir', 'cekici'],
};

export function cargoTypesMatching(filter: string): string[] {
  return cargoFilterMatches[filter] ?? [filter];
}

export function vehicleTypesMatching(filter: string): string[] {
  return vehicleFilterMatches[filter] ?? [filter];
}

export const cargoTypeValues = Object.keys(cargoTypeLabels) as [string, ...string[]];
export const vehicleTypeValues = Object.keys(vehicleTypeLabels) as [string, ...string[]];

/** The type keys of a kind whose label holds `text`, Turkish-insensitive: how a search finds "Frigorifik". */
export function typesLabelled(kind: 'cargo' | 'vehicle', text: string): string[] {
  const wanted = foldTurkish(text);
  const labels = kind === 'cargo' ? cargoTypeLabels : vehicleTypeLabels;
  return Object.entries(labels)
    .filter(([, label]) => foldTurkish(label).includes(wanted))
    .map(([key]) => key);
}
