/** One accepted offer behind a band: its lira per road kilometre and the shipper who agreed to it. */
export interface LaneDeal {
  perKm: number;
  shipperId: number;
}

export interface LaneBand {
  p25: number;
  median: number;
  p75: number;
  count: number;
}

// Fewer deals, or deals of fewer shippers, say more about one company than about the market.
export const minimumDeals = 5;
export const minimumShippers = 3;

/**
 * The value at `share` (0 to 1) of ascending `sorted` values by linear interpolation between the
 * two nearest ranks (rank (n − 1) × share, as spreadsheets' PERCENTILE.INC).
 */
export function percentile(sorted: readonly number[], share: number): number {
  const rank = (sorted.length - 1) * share;
  const below = Math.floor(rank);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (rank - below) * (sorted[above] - sorted[below]);
}

const kurus = (value: number) => Math.round(value * 100) / 100;

/** The quartiles of the deals' ₺/km, in kuruş; undefined unless enough deals of enough shippers stand behind them. */
export function laneBand(deals: readonly LaneDeal[]): LaneBand | undefined {
  if (deals.length < minimumDeals) return undefined;
  if (new Set(deals.map((deal) => deal.shipperId)).size < minimumShippers) return undefined;
  const sorted = deals.map((deal) => deal.perKm).sort((a, b) => a - b);
  return {
    p25: kurus(percentile(sorted, 0.25)),
    median: kurus(percentile(sorted, 0.5)),
    p75: kurus(percentile(sorted, 0.75)),
    count: deals.length,
  };
}
