/*
 * Writes two subscriptions in turn into a query client watched by detailsFollowPlan and checks
 * whether kept listing details become invalidated. A cargo and a vehicle detail are seeded first,
 * because invalidation only marks queries already in the cache.
 */
import { QueryClient } from '@tanstack/react-query';

import { MySubscription } from '@/resources/package/package_model';
import { mySubscriptionProvider } from '@/resources/package/packages_providers';
import { detailsFollowPlan } from './details_follow_plan';
import { makeCargoListing, makeVehicleListing } from '@test/records/listing_factories';
import { cargoDetailProvider, vehicleDetailProvider } from './listings_providers';

/**
 * A null id gives usage without a package, the free tier; 2 gives a package with id 2 named "Paket
 * 2".
 */
const onPlan = (packageId: number | null) =>
  MySubscription.fromJson({ usage: { current_package: packageId === null ? null : { id: packageId, name: `Paket ${packageId}` } } });

describe('detailsFollowPlan', () => {
  it.each<[string, number | null, number | null, boolean]>([
    ['a move to another package', 1, 2, true],
    ['a move from the free tier to a package', null, 3, true],
    ['the same package fetched again', 2, 2, false],
  ])('after %s the kept details are fetched again: %s', (_label, before, after, refetched) => {
    const queries = new QueryClient();
    // The watcher has to be subscribed before the first plan is written: that write only sets its
    // baseline, and the second is compared with it. Going from 1 to 2 marks both details, while 2
    // and 2 marks neither.
    const stop = detailsFollowPlan(queries);
    try {
      queries.setQueryData(cargoDetailProvider('a').queryKey, makeCargoListing());
      queries.setQueryData(vehicleDetailProvider('b').queryKey, makeVehicleListing());
      queries.setQueryData(mySubscriptionProvider().queryKey, onPlan(before));
      queries.setQueryData(mySubscriptionProvider().queryKey, onPlan(after));
      expect(queries.getQueryState(cargoDetailProvider('a').queryKey)?.isInvalidated).toBe(refetched);
      expect(queries.getQueryState(vehicleDetailProvider('b').queryKey)?.isInvalidated).toBe(refetched);
    } finally {
      stop();
      queries.clear();
    }
  });
});
