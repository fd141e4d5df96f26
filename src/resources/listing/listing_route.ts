import type { Href } from 'expo-router';

/** The detail location of a listing a chat or an offer is about, or none without a slug. */
export function listingRoute(listing: { kind: string; slug: string | null } | null): Href | null {
  if (!listing?.slug) return null;
  const slug = encodeURIComponent(listing.slug);
  return listing.kind === 'vehicle' ? `/vehicle/${slug}` : `/cargo/${slug}`;
}
