import { DISTANCE_DIGITS, PACKED_DISTANCES, PROVINCE_COUNT } from './province_distances';

const kmFormat = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0 });

function isProvince(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= PROVINCE_COUNT;
}

/** Where the pair (a, b), a < b, sits in the packed upper triangle. */
function pairIndex(a: number, b: number): number {
  return (a - 1) * PROVINCE_COUNT - ((a - 1) * a) / 2 + (b - a - 1);
}

/**
 * Road kilometres between two province centres, by plate code (the cities' ids); 0 inside one
 * province; null when either side has no province.
 */
export function roadDistanceKm(from: number | null | undefined, to: number | null | undefined): number | null {
  if (!isProvince(from) || !isProvince(to)) return null;
  if (from === to) return 0;
  const at = pairIndex(Math.min(from, to), Math.max(from, to)) * 2;
  return DISTANCE_DIGITS.indexOf(PACKED_DISTANCES[at]) * 64 + DISTANCE_DIGITS.indexOf(PACKED_DISTANCES[at + 1]);
}

/** The other provinces within `km` road kilometres of one, nearest first. */
export function provincesNear(id: number, km: number): { id: number; km: number }[] {
  const near: { id: number; km: number }[] = [];
  for (let other = 1; other <= PROVINCE_COUNT; other += 1) {
    const distance = other === id ? null : roadDistanceKm(id, other);
    if (distance !== null && distance <= km) near.push({ id: other, km: distance });
  }
  return near.sort((a, b) => a.km - b.km || a.id - b.id);
}

/** "≈ 1.349 km". */
export function distanceText(km: number): string {
  return `≈ ${kmFormat.format(km)} km`;
}
