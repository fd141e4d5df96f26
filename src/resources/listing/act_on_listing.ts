import type { QueryClient } from '@tanstack/react-query';

import { mySubscriptionProvider } from '@/resources/package/packages_providers';
import type { ListingKindName, OwnerAction } from './owner_action';
import { dropFromBrowsePages } from './listing_changed';
import { LISTING_KINDS } from './listing_kinds';
import { listingDetailProvider, listingPagesKey, listingsRepositoryProvider, myListingsProvider } from './listings_providers';

/**
 * Runs an owner's action and brings every place that shows the listing up to date: its detail takes
 * the answer as it is, the owner's list and the browse pages of its kind are fetched again, and so is
 * the plan, whose usage figures count active and featured listings; one no longer open leaves the
 * browse pages at once, also those no screen shows. Answers the service's message.
 */
export async function actOnListing(queries: QueryClient, kind: ListingKindName, slug: string, action: OwnerAction) {
  const answer = await LISTING_KINDS[kind].act(listingsRepositoryProvider(), slug, action);
  queries.setQueryData(listingDetailProvider(kind, slug).queryKey, answer.listing);
  if (answer.listing.status !== 'active') dropFromBrowsePages(queries, kind, slug);
  void queries.invalidateQueries({ queryKey: myListingsProvider(kind).queryKey, exact: true });
  void queries.invalidateQueries({ queryKey: listingPagesKey(kind) });
  void queries.invalidateQueries({ queryKey: mySubscriptionProvider().queryKey, exact: true });
  return answer.message;
}
