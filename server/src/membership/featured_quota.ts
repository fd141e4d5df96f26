/*
 * Takes the featured mark off a user's oldest active listings, cargo and vehicle ranked together,
 * until their number fits the limits usageOf reports for `now`. The listings themselves stay
 * active.
 */
import type { Db } from '../db/open_database';
import { listingKindSql, type ListingKind } from '../listings/listing_kinds';
import { usageOf } from './subscription_usage';

// Leaves a user no more featured listings than the plan running now allows, keeping the newest.
export function trimFeatured(db: Db, userId: number, now: Date): void {
  const usage = usageOf(db, userId, now);
  if (usage.limits?.unlimited_featured === 1) return;
  // With 5 featured and a maximum of 2, the 3 oldest lose the mark. Without any limits the maximum
  // is 0, so all of them do.
  const excess = usage.totalFeatured - (usage.limits?.max_featured ?? 0);
  if (excess <= 0) return;
  const oldest = db
    .prepare<[number, number, number], { kind: ListingKind; id: number }>(
      `SELECT kind, id FROM (
         SELECT 'cargo' AS kind, id, created_at FROM cargo_listings WHERE owner_id = ? AND status = 'active' AND is_featured = 1
         UNION ALL
         SELECT 'vehicle' AS kind, id, created_at FROM vehicle_listings WHERE owner_id = ? AND status = 'active' AND is_featured = 1)
       ORDER BY created_at, id LIMIT ?`,
    )
    .all(userId, userId, excess);
  for (const { kind, id } of oldest) {
    db.prepare(`UPDATE ${listingKindSql[kind].table} SET is_featured = 0, updated_at = ? WHERE id = ?`).run(now.toISOString(), id);
  }
}
