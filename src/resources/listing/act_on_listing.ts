import type { QueryClient } from '@tanstack/react-query';

import { mySubscriptionProvider } from '@/resources/package/packages_providers';
import type { ListingKindName, OwnerAction } from './owner_action';
import { dropFromBrowsePages } from './listing_changed';
import {
  cargoDetailProvider,
  listingPagesKey,
  listingsRepositoryProvider,
  myCargoListingsProvider,
  myVehicleListingsProvider,
  vehicleDetailProvider,
} from './listings_providers';

/**
 * Runs an owner's action and brings every place that shows the listing up to date: its detail takes
 * the answer as it is, the owner's list and the browse pages of its kind are fetched again, and so is
 * the plan, whose usage figures count active and featured listings; one no longer open leaves the
 * browse pages at once, also those no screen shows. Answers the service's message.
 */
export async function actOnListing(queries: QueryClient, kind: ListingKindName, slug: string, action: OwnerAction) {
  const repository = listingsRepositoryProvider();
  let message: string;
  let open: boolean;
  if (kind === 'cargo') {
    const answer = await repository.actOnCargo(slug, action);
    queries.setQueryData(cargoDetailProvider(slug).queryKey, answer.listing);
    message = answer.message;
    open = answer.listing.status === 'active';
  } else {
    const answer = await repository.actOnVehicle(slug, action);
    queries.setQueryData(vehicleDetailProvider(slug).queryKey, answer.listing);
    message = answer.message;
    open = answer.listing.status === 'active';
  }
  if (!open) dropFromBrowsePages(queries, kind, slug);
  const mine = kind === 'cargo' ? myCargoListingsProvider() : myVehicleListingsProvider();
  void queries.invalidateQueries({ queryKey: mine.queryKey, exact: true });
  void queries.invalidateQueries({ queryKey: listingPagesKey(kind) });
  void queries.invalidateQueries({ queryKey: mySubscriptionProvider().queryKey, exact: true });
  return message;
}
