/*
 * Keeps users' lane alarms in the lane_alarms table. Reads share one SELECT that adds city names
 * and the last matched listing's slug and title, while writes touch the alarm's own columns. The
 * store does not enforce the plan's limit; it offers the count a caller needs for that.
 */
import type { Db } from '../db/open_database';
import type { ListingKind } from '../listings/listing_kinds';

/** What an alarm watches for. */
export interface AlarmFields {
  kind: ListingKind;
  type: string | null;
  origin_city_id: number;
  origin_radius_km: number;
  destination_city_id: number;
  destination_radius_km: number;
  min_price_per_km: number | null;
}

/**
 * An alarm as read back: the city names and the last match's slug and title come from joins, not
 * from the alarm's own row.
 */
export interface AlarmRow extends AlarmFields {
  id: number;
  user_id: number;
  is_active: number;
  origin_city_name: string;
  destination_city_name: string;
  last_match_listing_id: number | null;
  last_match_at: string | null;
  last_match_slug: string | null;
  last_match_title: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * last_match_listing_id points into the cargo or the vehicle table depending on kind, so at most
 * one left join finds a row and COALESCE takes its values. Alarms without a match stay in the
 * result with nulls.
 */
const selectAlarm = `SELECT a.*, oc.name AS origin_city_name, dc.name AS destination_city_name,
    COALESCE(cl.slug, vl.slug) AS last_match_slug, COALESCE(cl.title, vl.title) AS last_match_title
  FROM lane_alarms a
  JOIN cities oc ON oc.id = a.origin_city_id
  JOIN cities dc ON dc.id = a.destination_city_id
  LEFT JOIN cargo_listings cl ON a.kind = 'cargo' AND cl.id = a.last_match_listing_id
  LEFT JOIN vehicle_listings vl ON a.kind = 'vehicle' AND vl.id = a.last_match_listing_id`;

export class AlarmStore {
  constructor(private readonly db: Db) {}

  /** Newest first; a user has a handful at most, so the list comes whole. */
  all(userId: number): AlarmRow[] {
    return this.db
      .prepare<[number], AlarmRow>(`${selectAlarm} WHERE a.user_id = ? ORDER BY a.created_at DESC, a.id DESC`)
      .all(userId);
  }

  /**
   * Another user's alarm comes back as undefined, just like one that does not exist.
   */
  find(userId: number, id: number): AlarmRow | undefined {
    return this.db.prepare<[number, number], AlarmRow>(`${selectAlarm} WHERE a.id = ? AND a.user_id = ?`).get(id, userId);
  }

  /** Paused ones count too: resuming one must not pass the plan's allowance. */
  countOf(userId: number): number {
    return this.db.prepare<[number], { total: number }>('SELECT COUNT(*) AS total FROM lane_alarms WHERE user_id = ?').get(userId)?.total ?? 0;
  }

  insert(userId: number, fields: AlarmFields, now = new Date()): number {
    // One timestamp fills both created_at and updated_at.
    const at = now.toISOString();
    const result = this.db
      .prepare(
        `INSERT INTO lane_alarms (user_id, kind, type, origin_city_id, origin_radius_km, destination_city_id,
           destination_radius_km, min_price_per_km, created_at, updated_at)
         VALUES (@user_id, @kind, @type, @origin_city_id, @origin_radius_km, @destination_city_id,
           @destination_radius_km, @min_price_per_km, @at, @at)`,
      )
      .run({ ...fields, user_id: userId, at });
    return Number(result.lastInsertRowid);
  }

  /**
   * Replaces all the editable fields, so a partial edit must first be merged with the stored
   * alarm. It matches on id alone, unlike find and remove, so the caller must already know the
   * alarm is the user's.
   */
  update(id: number, fields: AlarmFields & { is_active: number }, now = new Date()): void {
    this.db
      .prepare(
        `UPDATE lane_alarms SET kind = @kind, type = @type, origin_city_id = @origin_city_id,
           origin_radius_km = @origin_radius_km, destination_city_id = @destination_city_id,
           destination_radius_km = @destination_radius_km, min_price_per_km = @min_price_per_km,
           is_active = @is_active, updated_at = @at
         WHERE id = @id`,
      )
      .run({ ...fields, id, at: now.toISOString() });
  }

  /**
   * False means nothing was deleted: no such alarm, or it belongs to someone else.
   */
  remove(userId: number, id: number): boolean {
    return this.db.prepare('DELETE FROM lane_alarms WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
  }
}
