import type { Href } from 'expo-router';

import { LISTING_KINDS } from './listing_kinds';

/** The detail location of a listing a chat or an offer is about, or none without a slug. */
export function listingRoute(listing: { kind: string; slug: string | null } | null): Href | null {
  if (!listing?.slug) return null;
  const slug = encodeURIComponent(listing.slug);
  return `${LISTING_KINDS[listing.kind === 'vehicle' ? 'vehicle' : 'cargo'].path}/${slug}`;
}
