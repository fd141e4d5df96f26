/*
 * Reads packages and reads, adds and moves the subscription periods users hold on them. A period
 * counts as running by its status and its two times, compared with a `now` the caller passes in.
 * Callers combine the steps: redeemCoupon postpones the other periods first and only then adds or
 * extends one, inside its own transaction.
 */
import type { Db } from '../db/open_database';

export interface PackageRow {
  id: number;
  slug: string;
  name: string;
  description: string | null;
  price: number;
  yearly_price: number;
  currency: string;
  duration_days: number;
  max_listings: number;
  max_featured: number;
  /**
   * 1 lifts the matching max_ limit, which is then not looked at.
   */
  unlimited_listings: number;
  unlimited_featured: number;
  can_see_contact: number;
  can_message: number;
  is_free: number;
}

export interface SubscriptionRow {
  id: number;
  user_id: number;
  package_id: number;
  status: string;
  /**
   * Times are ISO strings in UTC, so comparing them as text in SQL gives their order in time.
   */
  starts_at: string;
  ends_at: string;
  created_at: string;
}

export class PackageStore {
  constructor(private readonly db: Db) {}

  all(): PackageRow[] {
    return this.db.prepare<[], PackageRow>('SELECT * FROM packages ORDER BY id').all();
  }

  find(id: number): PackageRow | undefined {
    return this.db.prepare<[number], PackageRow>('SELECT * FROM packages WHERE id = ?').get(id);
  }

  freePackage(): PackageRow | undefined {
    return this.db.prepare<[], PackageRow>('SELECT * FROM packages WHERE is_free = 1 ORDER BY id LIMIT 1').get();
  }

  /**
   * The start is inclusive and the end exclusive. If periods overlap, the one ending last wins,
   * then the higher id.
   */
  activeSubscription(userId: number, now: string): SubscriptionRow | undefined {
    return this.db
      .prepare<[number, string, string], SubscriptionRow>(
        `SELECT * FROM subscriptions WHERE user_id = ? AND status = 'active' AND starts_at <= ? AND ends_at > ?
         ORDER BY ends_at DESC, id DESC LIMIT 1`,
      )
      .get(userId, now, now);
  }

  insertSubscription(userId: number, packageId: number, startsAt: string, endsAt: string, createdAt = new Date().toISOString()): number {
    const result = this.db
      .prepare(
        `INSERT INTO subscriptions (user_id, package_id, status, starts_at, ends_at, created_at)
         VALUES (?, ?, 'active', ?, ?, ?)`,
      )
      .run(userId, packageId, startsAt, endsAt, createdAt);
    return Number(result.lastInsertRowid);
  }

  /**
   * `endsAt` replaces the old end; it is not a length to add.
   */
  extendSubscription(id: number, endsAt: string): void {
    this.db.prepare('UPDATE subscriptions SET ends_at = ? WHERE id = ?').run(endsAt, id);
  }

  /** Moves the user's running and coming periods (but `exceptId`) `byMs` later: one running now starts again then. */
  postpone(userId: number, now: Date, byMs: number, exceptId?: number): void {
    const periods = this.db
      .prepare<[number, string, number], SubscriptionRow>(
        "SELECT * FROM subscriptions WHERE user_id = ? AND status = 'active' AND ends_at > ? AND id <> ?",
      )
      .all(userId, now.toISOString(), exceptId ?? 0);
    const move = this.db.prepare('UPDATE subscriptions SET starts_at = ?, ends_at = ? WHERE id = ?');
    const later = (at: number) => new Date(at + byMs).toISOString();
    for (const period of periods) {
      // Counting from `now` keeps just the days left: a period from 1 to 31 March, postponed 10
      // days on 11 March, becomes 21 March to 10 April. A coming period keeps its full length.
      move.run(later(Math.max(new Date(period.starts_at).getTime(), now.getTime())), later(new Date(period.ends_at).getTime()), period.id);
    }
  }
}
