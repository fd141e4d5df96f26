/*
 * Checks that seeding gives the same data whatever the day, by filling temporary databases as of
 * today and as of 150 and 400 days ahead. `seededAt` builds each one and records it in `seedings`,
 * which the final hook uses to close and delete them. `picture` then rewrites dates and moments as
 * distances from the seeding, so two databases made at different times can be compared for
 * equality. The other tests check status counts, plan lengths and date limits against the same
 * `at`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PasswordHasher } from '../auth/passwords';
import { openDatabase, type Db } from '../db/open_database';
import { istanbulDay } from '../http/input_fields';
import { expireListings } from '../listings/listing_expiry';
import { couponToTry } from '../membership/coupon_to_try';
import { testPasswordCost } from '../testing/start_test_server';
import { seedDatabase } from './seed_database';

const dayMs = 86_400_000;
/**
 * A new date column in a seeded table belongs in this set or the next. Left out of both, its raw
 * text is compared and differs between seedings.
 */
const dayColumns = new Set(['loading_date', 'delivery_date', 'available_date', 'return_date']);
const momentColumns = new Set(['created_at', 'updated_at', 'starts_at', 'ends_at', 'expires_at', 'read_at', 'last_message_at', 'last_match_at']);
// Hashes are salted afresh, and a message may name its listing's day.
const leftOut = new Set(['password_hash', 'body']);
const tables = [
  'users', 'cargo_listings', 'vehicle_listings', 'offers', 'conversations', 'messages', 'subscriptions', 'coupons',
  'coupon_redemptions', 'lane_alarms', 'notifications',
];

type Row = Record<string, unknown>;

// Every date as days after the seeding day in Türkiye, every moment as time before the seeding.
function relativeTo(row: Row, at: Date): Row {
  // The Istanbul day is read as midnight UTC, as are the column values below, so differences are
  // whole days: 259,200,000 ms / 86,400,000 = 3.
  const today = Date.parse(`${istanbulDay(at)}T00:00:00Z`);
  return Object.fromEntries(
    Object.entries(row)
      .filter(([column]) => !leftOut.has(column))
      .map(([column, value]) => {
        // Nulls and numbers pass through unchanged, so ids and prices must match exactly between
        // seedings.
        if (typeof value !== 'string') return [column, value];
        if (dayColumns.has(column)) return [column, (Date.parse(`${value}T00:00:00Z`) - today) / dayMs];
        // Kept in milliseconds, negative for the past: a row made an hour before the seeding gives
        // -3,600,000.
        if (momentColumns.has(column)) return [column, Date.parse(value) - at.getTime()];
        return [column, value];
      }),
  );
}

const seedings: { at: Date; db: Db; dir: string }[] = [];

// A database seeded at `at`, as the service sees it at that moment.
async function seededAt(at: Date): Promise<Db> {
  const dir = mkdtempSync(join(tmpdir(), 'nakliva-seed-'));
  const db = openDatabase(join(dir, 'seed.sqlite'));
  await seedDatabase(db, new PasswordHasher(testPasswordCost), at);
  // Uses `at` and not the real clock; otherwise a database seeded 400 days ahead would be expired
  // as of the wrong day.
  expireListings(db, at);
  seedings.push({ at, db, dir });
  return db;
}

/**
 * Rows are read in `rowid` order because the arrays are compared position by position, so the
 * order of insertion counts too.
 */
const picture = (db: Db, at: Date) =>
  Object.fromEntries(
    tables.map((table) => [table, db.prepare<[], Row>(`SELECT * FROM ${table} ORDER BY rowid`).all().map((row) => relativeTo(row, at))]),
  );

const count = (db: Db, sql: string) => db.prepare<[], { count: number }>(sql).get()?.count;

describe('a database seeded on any day', () => {
  // Taken once, because the first database is seeded at this instant and later measured from it; a
  // second clock reading would shift every moment.
  const today = new Date();
  const later = (days: number) => new Date(today.getTime() + days * dayMs);
  let first: Db;
  beforeAll(async () => {
    first = await seededAt(today);
  });
  afterAll(() => {
    for (const { db, dir } of seedings) {
      // Closed before its directory is removed, as some systems refuse to delete an open file.
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // 400 days is more than a year, so that run always crosses a year's end.
  describe.each([150, 400])('seeded %i days from now', (days) => {
    const at = later(days);
    let db: Db;
    beforeAll(async () => {
      db = await seededAt(at);
    });

    it('holds 60 open cargo and 40 open vehicle listings, the closed ones closed, the plans with their days left', () => {
      // Comparing the whole object also fails on a status that is not listed, not just on a wrong
      // count.
      const statuses = (table: string) =>
        Object.fromEntries(
          db
            .prepare<[], { status: string; count: number }>(`SELECT status, COUNT(*) AS count FROM ${table} GROUP BY status`)
            .all()
            .map((row) => [row.status, row.count]),
        );
      // The trades behind the lanes' prices are closed too: 27 loads and 12 vehicles.
      expect(statuses('cargo_listings')).toEqual({ active: 60, in_progress: 6, completed: 29, cancelled: 2, expired: 1 });
      expect(statuses('vehicle_listings')).toEqual({ active: 40, in_progress: 2, completed: 18, expired: 1 });
      const left = db
        .prepare<[], { ends_at: string }>('SELECT ends_at FROM subscriptions ORDER BY id')
        .all()
        .map((row) => (Date.parse(row.ends_at) - at.getTime()) / dayMs);
      // Exact equality: a plan ending an hour late would give 15.04… and fail.
      expect(left).toEqual([15, 27, 10]);
      expect(couponToTry(db, at)?.code).toBe('HOSGELDIN30');
    });

    it('made nothing after the moment of seeding, and dates nothing more than a year ahead', () => {
      // Coupons record no moment of making.
      const created = tables.filter((table) => table !== 'coupons').flatMap((table) =>
        db.prepare<[], { created_at: string }>(`SELECT created_at FROM ${table}`).all().map((row) => Date.parse(row.created_at)),
      );
      // An unreadable `created_at` parses to NaN, which makes the maximum NaN and fails the check
      // too.
      expect(Math.max(...created)).toBeLessThanOrEqual(at.getTime());
      const yearAhead = istanbulDay(new Date(at.getTime() + 365 * dayMs));
      // The days compare as text. A null date matches neither condition, so listings without a
      // delivery date are not counted.
      expect(
        count(db, `SELECT COUNT(*) AS count FROM cargo_listings WHERE loading_date > '${yearAhead}' OR delivery_date > '${yearAhead}'`),
      ).toBe(0);
      expect(
        count(db, `SELECT COUNT(*) AS count FROM vehicle_listings WHERE available_date > '${yearAhead}' OR return_date > '${yearAhead}'`),
      ).toBe(0);
    });

    it('holds the same picture as one seeded today, every date and moment in the same place', () => {
      expect(picture(db, at)).toEqual(picture(first, today));
    });
  });
});
