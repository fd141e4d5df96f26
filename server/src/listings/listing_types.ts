import { CARGO_TYPES, VEHICLE_TYPES, type ListingTypeEntry } from '../../../src/core/data/listing_type_catalogue';
import { foldTurkish } from '../text/fold_turkish';

const labelsOf = (entries: readonly ListingTypeEntry[]): Record<string, string> =>
  Object.fromEntries(entries.map(({ value, label }) => [value, label]));

// The app's one list of types; `soguk_zincir` is the cold chain's older name, still taken and shown.
export const cargoTypeLabels: Record<string, string> = { ...labelsOf(CARGO_TYPES), soguk_zincir: 'Soğuk Zincir' };

export const vehicleTypeLabels: Record<string, string> = labelsOf(VEHICLE_TYPES);

// Listings carry the cold chain under either name, and a filter for Tır also finds tractors (Çekici).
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

/** A kind's type keys, the keys a filter for one finds, and the words refusing any other. */
export const listingTypeRules: Record<'cargo' | 'vehicle', { values: readonly string[]; matching: (type: string) => string[]; invalid: string; labels: Record<string, string> }> = {
  cargo: { values: cargoTypeValues, matching: cargoTypesMatching, invalid: 'Geçerli bir yük tipi seç.', labels: cargoTypeLabels },
  vehicle: { values: vehicleTypeValues, matching: vehicleTypesMatching, invalid: 'Geçerli bir araç tipi seç.', labels: vehicleTypeLabels },
};
