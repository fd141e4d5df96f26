import type { Db } from '../db/open_database';
import { istanbulDay } from '../http/input_fields';
import { listingKindSql } from './listing_kinds';

const lifetimeDays = 30;
const dayMs = 86_400_000;

// When a listing has passed its use: a load after its loading day, a vehicle after its return day;
// without that date, 30 days after publishing (a vehicle: after it became free, if that is later).
// Each condition repeats the terms of its partial index on active listings, so the sweep reads
// only the listings that are due, however many closed ones lie beside them.
const dueWhere = [
  { table: listingKindSql.cargo.table, where: "status = 'active' AND loading_date < @today" },
  { table: listingKindSql.cargo.table, where: "status = 'active' AND loading_date IS NULL AND created_at < @lifetimeStart" },
  { table: listingKindSql.vehicle.table, where: "status = 'active' AND return_date < @today" },
  {
    table: listingKindSql.vehicle.table,
    where: `status = 'active' AND return_date IS NULL AND created_at < @lifetimeStart
      AND (available_date IS NULL OR available_date < @lifetimeDay)`,
  },
];

/** Closes the listings past their dates; its statements are prepared once for the database. */
export class ListingExpiry {
  private readonly statements;

  constructor(db: Db) {
    this.statements = dueWhere.map(({ table, where }) =>
      db.prepare(`UPDATE ${table} SET status = 'expired', updated_at = @now WHERE ${where}`),
    );
  }

  // Days are Türkiye's: a load dated the 21st is still current until midnight in İstanbul.
  run(now = new Date()): void {
    const lifetimeStart = new Date(now.getTime() - lifetimeDays * dayMs);
    const params = {
      now: now.toISOString(),
      today: istanbulDay(now),
      lifetimeStart: lifetimeStart.toISOString(),
      lifetimeDay: istanbulDay(lifetimeStart),
    };
    for (const statement of this.statements) statement.run(params);
  }
}

export function expireListings(db: Db, now = new Date()): void {
  new ListingExpiry(db).run(now);
}
