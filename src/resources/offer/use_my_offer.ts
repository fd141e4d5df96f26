import { useQuery } from '@tanstack/react-query';

import type { Offer } from './offer_models';
import { sentOffersProvider } from './offers_providers';

/** An offer that still stands: a second one on the same listing is refused. */
export function offerStands(offer: Offer): boolean {
  return offer.status !== 'rejected' && offer.status !== 'cancelled';
}

/**
 * The signed-in user's own offer on a listing, from the sent offers (newest first): the one that still
 * stands, else the latest; none while they load, when they fail, or when there is none.
 */
export function useMyOffer(kind: 'cargo' | 'vehicle', listingId: number): Offer | null {
  const sent = useQuery(sentOffersProvider());
  const mine = (sent.data?.items ?? []).filter((offer) => offer.listing?.kind === kind && offer.listing.id === listingId);
  return mine.find(offerStands) ?? mine[0] ?? null;
}
