/*
 * Builds one party's view of an offer, with the direction and the allowed actions worked out from
 * the caller's id and the offer's status. Any caller who is not the sender is treated as receiving
 * it.
 */
import type { OfferRow, OfferStatus } from '../offers/offer_store';
import { avatarUrl } from './present_user';

const statusLabels: Record<OfferStatus, string> = {
  pending: 'Beklemede',
  accepted: 'Kabul edildi',
  rejected: 'Reddedildi',
  cancelled: 'İptal edildi',
};

export function presentOffer(offer: OfferRow, callerId: number, origin: string) {
  const pending = offer.status === 'pending';
  // Accepting and rejecting share this condition. Cancelling doesn't look at the listing, so the
  // sender can still withdraw a pending offer after the listing stops being active.
  const decidable = pending && offer.receiver_id === callerId && offer.listing_status === 'active';
  // A set cargo id makes it a cargo offer and anything else counts as vehicle. The one `listing`
  // object then goes under the matching key, and the other key is null.
  const kind = offer.cargo_listing_id !== null ? 'cargo' : 'vehicle';
  const listing = {
    kind,
    id: offer.cargo_listing_id ?? offer.vehicle_listing_id,
    slug: offer.listing_slug,
    title: offer.listing_title,
    status: offer.listing_status,
  };
  return {
    id: offer.id,
    price: offer.price,
    currency: offer.currency,
    note: offer.note,
    status: offer.status,
    status_label: statusLabels[offer.status],
    direction: offer.sender_id === callerId ? 'sent' : 'received',
    can_accept: decidable,
    can_reject: decidable,
    can_cancel: pending && offer.sender_id === callerId,
    sender: {
      id: offer.sender_id,
      name: offer.sender_name,
      avatar_url: avatarUrl(origin, offer.sender_avatar_file),
      is_verified: offer.sender_is_verified === 1,
      rating_average: offer.sender_rating_average,
      rating_count: offer.sender_rating_count,
    },
    receiver: {
      id: offer.receiver_id,
      name: offer.receiver_name,
      avatar_url: avatarUrl(origin, offer.receiver_avatar_file),
      is_verified: offer.receiver_is_verified === 1,
      rating_average: offer.receiver_rating_average,
      rating_count: offer.receiver_rating_count,
    },
    cargo_listing: kind === 'cargo' ? listing : null,
    vehicle_listing: kind === 'vehicle' ? listing : null,
    job_id: offer.job_id,
    created_at: offer.created_at,
    updated_at: offer.updated_at,
  };
}
