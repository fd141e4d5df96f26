/*
 * Works out what a user may still do under the plan that applies at `now`. The running
 * subscription picks the package, the package gives the limits, and the active listings of both
 * kinds are counted against them. Nothing is stored, so each call reflects the database as it
 * stands.
 */
import type { Db } from '../db/open_database';
import { PackageStore, type PackageRow, type SubscriptionRow } from './package_store';

export interface Usage {
  subscription?: SubscriptionRow;
  subscribedPackage?: PackageRow;
  limits?: PackageRow;
  totalActiveListings: number;
  totalFeatured: number;
  /**
   * Undefined means unlimited, not unknown; 0 means the limit is reached.
   */
  remainingListings?: number;
  canCreateListing: boolean;
  canFeatureListing: boolean;
}

// A user without a running subscription gets the free package's limits.
export function usageOf(db: Db, userId: number, now = new Date()): Usage {
  const packages = new PackageStore(db);
  const subscription = packages.activeSubscription(userId, now.toISOString());
  const subscribedPackage = subscription ? packages.find(subscription.package_id) : undefined;
  // The free package also steps in when the subscription's package row cannot be found.
  const limits = subscribedPackage ?? packages.freePackage();
  const counts = db
    .prepare<[number, number], { active: number; featured: number }>(
      `SELECT COUNT(*) AS active, SUM(is_featured = 1) AS featured FROM (
         SELECT is_featured FROM cargo_listings WHERE owner_id = ? AND status = 'active'
         UNION ALL SELECT is_featured FROM vehicle_listings WHERE owner_id = ? AND status = 'active')`,
    )
    .get(userId, userId);
  const totalActiveListings = counts?.active ?? 0;
  // SUM over no rows is NULL, so a user without active listings needs the fallback to 0.
  const totalFeatured = counts?.featured ?? 0;
  const unlimited = limits?.unlimited_listings === 1;
  // Clamped at 0, as a user may hold more than the plan allows: 5 active under a limit of 3 gives
  // 0, not -2.
  const remainingListings = unlimited ? undefined : Math.max(0, (limits?.max_listings ?? 0) - totalActiveListings);
  const featureUnlimited = limits?.unlimited_featured === 1;
  return {
    subscription,
    subscribedPackage,
    limits,
    totalActiveListings,
    totalFeatured,
    remainingListings,
    canCreateListing: remainingListings === undefined || remainingListings > 0,
    canFeatureListing: featureUnlimited || totalFeatured < (limits?.max_featured ?? 0),
  };
}
