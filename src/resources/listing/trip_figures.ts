import { roadDistanceKm } from '@/core/data/road_distance';
import { Money } from '@/core/format/money';

type Place = { readonly id: number } | null;

/** Road kilometres of a trip; null when a side has no province or both lie in one (no trip to measure). */
export function tripKm(origin: Place, destination: Place): number | null {
  const km = roadDistanceKm(origin?.id, destination?.id);
  return km === null || km === 0 ? null : km;
}

/**
 * An amount per kilometre of the trip, "₺18,40/km"; a range by its two ends, "₺12,00 - ₺18,40/km".
 * Null without an amount or without a trip.
 */
export function perKmText(km: number | null, min: number | null, max: number | null = null): string | null {
  if (km === null || km <= 0) return null;
  const ends = [min, max].filter((amount): amount is number => amount !== null);
  if (ends.length === 0) return null;
  const texts = [...new Set(ends.map((amount) => Money.tlDecimal(amount / km)))];
  return `${texts.join(' - ')}/km`;
}
