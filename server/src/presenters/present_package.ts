/*
 * Shapes packages, subscriptions and a user's usage for output. presentMySubscription builds on
 * the other two presenters, and the current time is passed in so that the activity flag and the
 * days left come from one instant.
 */
import type { PackageRow, SubscriptionRow } from '../membership/package_store';
import type { Usage } from '../membership/subscription_usage';

const dayMs = 86_400_000;

/**
 * Flags are stored as numbers, and only the value 1 becomes true.
 */
export function presentPackage(row: PackageRow) {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    description: row.description,
    price: row.price,
    yearly_price: row.yearly_price,
    currency: row.currency,
    duration_days: row.duration_days,
    max_listings: row.max_listings,
    max_featured: row.max_featured,
    unlimited_listings: row.unlimited_listings === 1,
    unlimited_featured: row.unlimited_featured === 1,
    can_see_contact: row.can_see_contact === 1,
    can_message: row.can_message === 1,
    is_free: row.is_free === 1,
  };
}

export function presentSubscription(row: SubscriptionRow, pkg: PackageRow | undefined, now: Date) {
  // Negative once the end has passed. A row still marked 'active' is then reported as inactive,
  // and days_left stays at 0. Part days round up: 36 hours left show as 2 days.
  const left = new Date(row.ends_at).getTime() - now.getTime();
  return {
    id: row.id,
    status: row.status,
    is_active: row.status === 'active' && left > 0,
    starts_at: row.starts_at,
    ends_at: row.ends_at,
    days_left: Math.max(0, Math.ceil(left / dayMs)),
    package: pkg ? presentPackage(pkg) : null,
  };
}

// remaining_listings is left out when the package has no limit.
export function presentMySubscription(usage: Usage, now: Date) {
  // Spreading an empty object leaves the key out altogether, while a remaining count of 0 is still
  // sent.
  return {
    active: usage.subscription ? presentSubscription(usage.subscription, usage.subscribedPackage, now) : null,
    usage: {
      current_package: usage.subscribedPackage ? presentPackage(usage.subscribedPackage) : null,
      total_active_listings: usage.totalActiveListings,
      total_featured: usage.totalFeatured,
      ...(usage.remainingListings === undefined ? {} : { remaining_listings: usage.remainingListings }),
      can_create_listing: usage.canCreateListing,
      can_feature_listing: usage.canFeatureListing,
    },
  };
}
