import type { Db } from '../db/open_database';
import { istanbulDay } from '../http/input_fields';
import { listingKindSql, type ListingKind } from './listing_kinds';

const lifetimeDays = 30;
const dayMs = 86_400_000;

// When a listing has passed its use: a load after its loading day, a vehicle after its return day;
// without that date, 30 days after publishing (a vehicle: after it became free, if that is later).
const expiredWhere: Record<ListingKind, string> = {
  cargo: `(loading_date IS NOT NULL AND loading_date < @today)
    OR (loading_date IS NULL AND created_at < @lifetimeStart)`,
  vehicle: `(return_date IS NOT NULL AND return_date < @today)
    OR (return_date IS NULL AND created_at < @lifetimeStart AND (available_date IS NULL OR available_date < @lifetimeDay))`,
};

// Days are Türkiye's: a load dated the 21st is still current until midnight in İstanbul.
export function expireListings(db: Db, now = new Date()): void {
  const lifetimeStart = new Date(now.getTime() - lifetimeDays * dayMs);
  const params = {
    now: now.toISOString(),
    today: istanbulDay(now),
    lifetimeStart: lifetimeStart.toISOString(),
    lifetimeDay: istanbulDay(lifetimeStart),
  };
  for (const kind of ['cargo', 'vehicle'] as const) {
    db.prepare(
      `UPDATE ${listingKindSql[kind].table} SET status = 'expired', updated_at = @now
       WHERE status = 'active' AND (${expiredWhere[kind]})`,
    ).run(params);
  }
}
