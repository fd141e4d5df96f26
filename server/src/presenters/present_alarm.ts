/*
 * Turns a stored alarm row into the object sent to clients. Flat origin and destination columns
 * become nested objects, the 0/1 flag becomes a boolean, and a display title is joined from the
 * two city names and the type label.
 */
import type { AlarmRow } from '../alarms/alarm_store';
import { listingTypeRules } from '../listings/listing_types';

export function presentAlarm(row: AlarmRow) {
  // The label table is chosen by the row's own kind. A type missing from it is shown by its raw
  // key, and a null type leaves the route alone in the title.
  const typeLabel = row.type === null ? null : (listingTypeRules[row.kind].labels[row.type] ?? row.type);
  return {
    id: row.id,
    kind: row.kind,
    type: row.type,
    type_label: typeLabel,
    origin: { city_id: row.origin_city_id, city_name: row.origin_city_name, radius_km: row.origin_radius_km },
    destination: { city_id: row.destination_city_id, city_name: row.destination_city_name, radius_km: row.destination_radius_km },
    min_price_per_km: row.min_price_per_km,
    is_active: row.is_active === 1,
    /** "Aksaray → Trabzon · Frigorifik". */
    title: [`${row.origin_city_name} → ${row.destination_city_name}`, ...(typeLabel === null ? [] : [typeLabel])].join(' · '),
    last_match:
      row.last_match_listing_id === null || row.last_match_at === null
        ? null
        : {
            listing_kind: row.kind,
            listing_id: row.last_match_listing_id,
            slug: row.last_match_slug,
            title: row.last_match_title,
            matched_at: row.last_match_at,
          },
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
