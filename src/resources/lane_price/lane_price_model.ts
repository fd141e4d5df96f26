import { doubleOrNull, intOrNull, isJsonObject, textOrNull } from '@/core/api/json_read';

export type LanePriceScope = 'lane' | 'region';

/** Where an amount per kilometre falls in a band. */
export type BandPosition = 'below' | 'within' | 'above';

/** The band a lane's accepted offers paid per kilometre over a window; no scope when too few stand behind it. */
export class LanePrice {
  constructor(
    readonly scope: LanePriceScope | null,
    readonly p25: number | null,
    readonly median: number | null,
    readonly p75: number | null,
    readonly count: number,
    readonly windowDays: number,
    readonly originRegion: string | null,
    readonly destinationRegion: string | null,
  ) {}

  /** The band's three figures, or none when there is no band to show. */
  get band(): { p25: number; median: number; p75: number } | null {
    const { scope, p25, median, p75 } = this;
    if (scope === null || p25 === null || median === null || p75 === null) return null;
    return { p25, median, p75 };
  }

  /** A missing, null or unreadable answer is no band at all rather than a failed screen. */
  static fromJson(value: unknown): LanePrice | null {
    if (!isJsonObject(value)) return null;
    const scope = value.scope === 'lane' || value.scope === 'region' ? value.scope : null;
    return new LanePrice(
      scope,
      doubleOrNull(value.p25),
      doubleOrNull(value.median),
      doubleOrNull(value.p75),
      Math.max(0, intOrNull(value.count) ?? 0),
      Math.max(1, intOrNull(value.window_days) ?? 30),
      textOrNull(value.origin_region),
      textOrNull(value.destination_region),
    );
  }
}

/** Below the 25th percentile, above the 75th, or within; none without a band or an amount. */
export function bandPosition(perKm: number | null, price: LanePrice | null): BandPosition | null {
  const band = price?.band ?? null;
  if (perKm === null || !Number.isFinite(perKm) || band === null) return null;
  if (perKm < band.p25) return 'below';
  if (perKm > band.p75) return 'above';
  return 'within';
}

/** A range by its two ends: below or above the band when both ends are, within when it meets the band. */
export function rangePosition(low: number, high: number, price: LanePrice | null): BandPosition | null {
  const lowAt = bandPosition(Math.min(low, high), price);
  const highAt = bandPosition(Math.max(low, high), price);
  if (lowAt === null || highAt === null) return null;
  return lowAt === highAt ? lowAt : 'within';
}
