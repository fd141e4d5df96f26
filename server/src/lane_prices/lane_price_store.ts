import { roadDistanceKm } from '../../../src/core/data/road_distance';
import { provinceRegions, regionOf, type RegionName } from '../catalogue/province_regions';
import type { Db } from '../db/open_database';
import type { ListingKind } from '../listings/listing_kinds';
import { laneBand, type LaneBand, type LaneDeal } from './lane_band';

export const laneWindowDays = 30;
const dayMs = 86_400_000;

export interface LaneQuery {
  kind: ListingKind;
  /** The type and the types that count as it (the cold chain's older name, tractors for a Tır). */
  types: readonly string[];
  originCityId: number;
  /** A vehicle may go anywhere: no destination, no kilometres to price by. */
  destinationCityId: number | null;
}

/** The band of the lane itself, else of its regions' lane; all null when neither has enough deals. */
export interface LanePrice {
  scope: 'lane' | 'region' | null;
  p25: number | null;
  median: number | null;
  p75: number | null;
  count: number;
  window_days: number;
  origin_region: RegionName | null;
  destination_region: RegionName | null;
}

// Read as arrays: a busy lane's hundreds of rows are not worth an object each.
type DealRow = [originCityId: number, destinationCityId: number, shipperId: number, price: number];

const asJson = (values: readonly (string | number)[]) => JSON.stringify(values);

export class LanePriceStore {
  // IN lists over every column of the lane index, so each province pair is one seek into its window.
  private readonly deals;

  constructor(db: Db) {
    this.deals = db
      .prepare<[ListingKind, string, string, string, string], DealRow>(
        `SELECT origin_city_id, destination_city_id, shipper_id, price FROM lane_deals
          WHERE kind = ?
            AND type IN (SELECT value FROM json_each(?))
            AND origin_city_id IN (SELECT value FROM json_each(?))
            AND destination_city_id IN (SELECT value FROM json_each(?))
            AND accepted_at >= ?`,
      )
      .raw(true);
  }

  priceOf(query: LaneQuery, now = new Date()): LanePrice {
    const since = new Date(now.getTime() - laneWindowDays * dayMs).toISOString();
    const originRegion = regionOf(query.originCityId) ?? null;
    const destination = query.destinationCityId;
    const destinationRegion = destination === null ? null : (regionOf(destination) ?? null);
    const answer = (scope: LanePrice['scope'], band: LaneBand | undefined, count: number): LanePrice => ({
      scope,
      p25: band?.p25 ?? null,
      median: band?.median ?? null,
      p75: band?.p75 ?? null,
      count: band?.count ?? count,
      window_days: laneWindowDays,
      origin_region: originRegion,
      destination_region: destinationRegion,
    });
    // A trip inside one province has no kilometres between cities to price by.
    if (destination === null || query.originCityId === destination) return answer(null, undefined, 0);
    const read = (origins: readonly number[], destinations: readonly number[]) =>
      this.deals.all(query.kind, asJson(query.types), asJson(origins), asJson(destinations), since).flatMap(perKm);

    const lane = read([query.originCityId], [destination]);
    const laneOwn = laneBand(lane);
    if (laneOwn) return answer('lane', laneOwn, lane.length);
    if (originRegion === null || destinationRegion === null) return answer(null, undefined, lane.length);
    const region = laneBand(read(provinceRegions[originRegion], provinceRegions[destinationRegion]));
    if (region) return answer('region', region, region.count);
    return answer(null, undefined, lane.length);
  }
}

function perKm([originCityId, destinationCityId, shipperId, price]: DealRow): LaneDeal[] {
  const km = roadDistanceKm(originCityId, destinationCityId);
  return km ? [{ perKm: price / km, shipperId }] : [];
}
