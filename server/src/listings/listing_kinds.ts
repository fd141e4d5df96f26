/*
 * Holds the SQL pieces that let the same code serve cargo and vehicle listings. Callers pick an
 * entry by kind and splice its table, columns or select straight into a statement, so these
 * strings must stay constants and never carry request text. Both selects alias the listing table
 * as `l`, which the clauses appended to them rely on.
 */
import { hiddenUntilNowSql, ratingSummarySql } from '../ratings/rating_visibility';

/**
 * The same words are stored as listing_kind in conversations and jobs, so renaming one would
 * orphan those rows.
 */
export type ListingKind = 'cargo' | 'vehicle';

const ownerRating = ratingSummarySql('l.owner_id', hiddenUntilNowSql);

/**
 * Usable only in a select that joins users as `u` and the listing as `l`.
 */
const ownerColumns = `u.name AS owner_name, u.avatar_file AS owner_avatar_file, u.is_verified AS owner_is_verified,
  u.phone AS owner_phone, ${ownerRating.average} AS owner_rating_average, ${ownerRating.count} AS owner_rating_count`;

// Everything that differs between the two listing tables, in one place.
export interface ListingKindSql {
  table: string;
  typeColumn: string;
  offerColumn: string;
  /** The yes/no columns a list's header counts over the whole filtered list, by the name it sends. */
  flags: Record<string, string>;
  /**
   * Ends after its joins, so WHERE, ORDER BY and LIMIT can follow directly.
   */
  select: string;
}

/**
 * Columns that may be null are left-joined: a plain join on a vehicle's destination would drop
 * each listing without one.
 */
export const listingKindSql: Record<ListingKind, ListingKindSql> = {
  cargo: {
    table: 'cargo_listings',
    typeColumn: 'cargo_type',
    offerColumn: 'cargo_listing_id',
    flags: { featured: 'is_featured' },
    select: `SELECT l.*, oc.name AS origin_city_name, od.name AS origin_district_name,
        dc.name AS destination_city_name, dd.name AS destination_district_name, ${ownerColumns},
        (SELECT COUNT(*) FROM offers o WHERE o.cargo_listing_id = l.id AND o.status <> 'cancelled') AS offers_count
      FROM cargo_listings l
      JOIN users u ON u.id = l.owner_id
      JOIN cities oc ON oc.id = l.origin_city_id
      LEFT JOIN districts od ON od.id = l.origin_district_id
      JOIN cities dc ON dc.id = l.destination_city_id
      LEFT JOIN districts dd ON dd.id = l.destination_district_id`,
  },
  vehicle: {
    table: 'vehicle_listings',
    typeColumn: 'vehicle_type',
    offerColumn: 'vehicle_listing_id',
    flags: { featured: 'is_featured', insured: 'has_insurance', gps: 'has_gps' },
    select: `SELECT l.*, oc.name AS origin_city_name, dc.name AS destination_city_name, ${ownerColumns},
        (SELECT COUNT(*) FROM offers o WHERE o.vehicle_listing_id = l.id AND o.status <> 'cancelled') AS offers_count
      FROM vehicle_listings l
      JOIN users u ON u.id = l.owner_id
      JOIN cities oc ON oc.id = l.origin_city_id
      LEFT JOIN cities dc ON dc.id = l.destination_city_id`,
  },
};
