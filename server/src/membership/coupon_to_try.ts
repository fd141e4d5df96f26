/*
 * Picks the coupon with the lowest id that can still be redeemed, or undefined if none is left,
 * for the start banner to print.
 */
import type { Db } from '../db/open_database';

export interface CouponToTry {
  code: string;
  packageName: string;
  freeDays: number;
}

// The first coupon that still redeems: not expired and with uses left.
export function couponToTry(db: Db, now = new Date()): CouponToTry | undefined {
  // Expiry times are compared as text, so they must be stored in `toISOString` form.
  return db
    .prepare<[string], CouponToTry>(
      `SELECT c.code, p.name AS packageName, c.free_days AS freeDays
       FROM coupons c JOIN packages p ON p.id = c.package_id
       WHERE (c.expires_at IS NULL OR c.expires_at > ?)
         AND (SELECT COUNT(*) FROM coupon_redemptions r WHERE r.coupon_id = c.id) < c.max_uses
       ORDER BY c.id LIMIT 1`,
    )
    .get(now.toISOString());
}
