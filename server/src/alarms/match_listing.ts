import { provincesNear, roadDistanceKm } from '../../../src/core/data/road_distance';
import type { Db } from '../db/open_database';
import type { ListingKind } from '../listings/listing_kinds';
import type { ListingRowOf } from '../listings/listing_rows';
import { ListingStore } from '../listings/listing_store';
import { listingTypeRules } from '../listings/listing_types';
import { recordNotification } from '../notifications/record_notification';
import { BlockStore } from '../trust/block_store';

/** How far around a province an alarm may reach. */
export const maxAlarmRadiusKm = 300;

interface CandidateAlarm {
  id: number;
  user_id: number;
  type: string | null;
  origin_city_id: number;
  origin_radius_km: number;
  destination_city_id: number;
  destination_radius_km: number;
  min_price_per_km: number | null;
}

interface ListingLane {
  type: string;
  originCityId: number;
  destinationCityId: number | null;
  /** The whole trip's price, when the listing names one. */
  tripPrice: number | null;
  perKm: number | null;
}

function laneOf<Kind extends ListingKind>(kind: Kind, listing: ListingRowOf[Kind]): ListingLane {
  if ('cargo_type' in listing) {
    return {
      type: listing.cargo_type,
      originCityId: listing.origin_city_id,
      destinationCityId: listing.destination_city_id,
      tripPrice: listing.budget_max ?? listing.budget_min,
      perKm: null,
    };
  }
  return {
    type: listing.vehicle_type,
    originCityId: listing.origin_city_id,
    destinationCityId: listing.destination_city_id,
    tripPrice: listing.fixed_price,
    perKm: listing.price_per_km,
  };
}

/** The listing's ₺ per road km: its own per-km price, or its trip price over the provinces' distance. */
export function pricePerKmOf(lane: ListingLane): number | null {
  if (lane.perKm !== null) return lane.perKm;
  const km = roadDistanceKm(lane.originCityId, lane.destinationCityId);
  if (lane.tripPrice === null || km === null || km === 0) return null;
  return lane.tripPrice / km;
}

const around = (cityId: number) => [cityId, ...provincesNear(cityId, maxAlarmRadiusKm).map((near) => near.id)];

const within = (from: number, to: number, radiusKm: number) => {
  const km = roadDistanceKm(from, to);
  return km !== null && km <= radiusKm;
};

/** "Aksaray → Trabzon · Frigorifik · ₺28/km". */
function matchText(kind: ListingKind, listing: ListingRowOf[ListingKind], lane: ListingLane, perKm: number | null): string {
  const route = `${listing.origin_city_name} → ${listing.destination_city_name ?? ''}`;
  const parts = [route, listingTypeRules[kind].labels[lane.type] ?? lane.type];
  if (perKm !== null) parts.push(`₺${Math.round(perKm)}/km`);
  return parts.join(' · ');
}

/**
 * Tells every active alarm the listing fits, strictly: its kind, its type (as a filter for it finds),
 * both ends within the alarm's reach, at least its lowest ₺/km where the listing has a price, and
 * never its own owner nor someone blocked either way. Each alarm hears of one listing once,
 * however often it is renewed. Answers how many alarms were told.
 */
export function matchListing(db: Db, kind: ListingKind, listingId: number, now = new Date()): number {
  const listing = new ListingStore(db, kind).find(listingId);
  if (!listing || listing.status !== 'active') return 0;
  const lane = laneOf(kind, listing);
  const destination = lane.destinationCityId;
  if (destination === null) return 0;
  const origins = around(lane.originCityId);
  const destinations = around(destination);
  // Only the alarms of the lanes near this one, by the lane index.
  const candidates = db
    .prepare<(string | number)[], CandidateAlarm>(
      `SELECT id, user_id, type, origin_city_id, origin_radius_km, destination_city_id, destination_radius_km, min_price_per_km
       FROM lane_alarms
       WHERE kind = ? AND is_active = 1
         AND origin_city_id IN (${origins.map(() => '?').join(', ')})
         AND destination_city_id IN (${destinations.map(() => '?').join(', ')})
         AND user_id <> ?`,
    )
    .all(kind, ...origins, ...destinations, listing.owner_id);
  const perKm = pricePerKmOf(lane);
  const blocks = new BlockStore(db);
  const matching = candidates.filter(
    (alarm) =>
      // Someone blocked either way is no listing of theirs to hear of.
      !blocks.between(alarm.user_id, listing.owner_id) &&
      (alarm.type === null || listingTypeRules[kind].matching(alarm.type).includes(lane.type)) &&
      within(alarm.origin_city_id, lane.originCityId, alarm.origin_radius_km) &&
      within(alarm.destination_city_id, destination, alarm.destination_radius_km) &&
      (alarm.min_price_per_km === null || perKm === null || perKm >= alarm.min_price_per_km),
  );
  const body = matchText(kind, listing, lane, perKm);
  const noteMatch = db.prepare('UPDATE lane_alarms SET last_match_listing_id = ?, last_match_at = ? WHERE id = ?');
  let told = 0;
  for (const alarm of matching) {
    const id = recordNotification(
      db,
      {
        user_id: alarm.user_id,
        kind: 'alarm_match',
        title: kind === 'cargo' ? 'Hat alarmı: yeni yük' : 'Hat alarmı: yeni araç',
        body,
        link: `/${kind}/${listing.slug}`,
        once_key: `alarm:${alarm.id}:${kind}:${listing.id}`,
      },
      now,
    );
    if (id === null) continue;
    noteMatch.run(listing.id, now.toISOString(), alarm.id);
    told += 1;
  }
  return told;
}
