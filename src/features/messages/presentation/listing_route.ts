import type { Href } from 'expo-router';

import type { ConversationListingRef } from '../data/message_models';

/** The detail location of the listing a chat is about, or none without a slug. */
export function listingRoute(listing: ConversationListingRef | null): Href | null {
  if (!listing?.slug) return null;
  const slug = encodeURIComponent(listing.slug);
  return listing.kind === 'vehicle' ? `/vehicle/${slug}` : `/cargo/${slug}`;
}
