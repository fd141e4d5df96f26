import type { QueryClient } from '@tanstack/react-query';

import { MySubscription } from '@/resources/package/package_model';
import { mySubscriptionProvider } from '@/resources/package/packages_providers';
import { invalidateListingDetails } from './listings_providers';

/**
 * Whenever the user's subscription arrives naming another package than before (a coupon, a plan the
 * staff turned on), the kept listing details are fetched again, so a phone the new package shows
 * appears on pages already open. Returns the unsubscribe.
 */
export function detailsFollowPlan(queries: QueryClient): () => void {
  const key = JSON.stringify(mySubscriptionProvider().queryKey);
  let plan: string | undefined;
  return queries.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || JSON.stringify(event.query.queryKey) !== key) return;
    const subscription = event.query.state.data;
    const now = subscription instanceof MySubscription ? String(subscription.currentPackage?.id ?? 'none') : 'none';
    if (plan !== undefined && plan !== now) void invalidateListingDetails(queries);
    plan = now;
  });
}
