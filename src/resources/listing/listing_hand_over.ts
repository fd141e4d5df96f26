import type { Href } from 'expo-router';

import { HAND_OVER_PARAM, handOverStore } from '@/core/router/hand_over';
import type { CargoListing, VehicleListing } from './listing_models';

/** The record a card hands to the detail page it opens, for that one navigation. */
export const cargoHandOver = handOverStore<CargoListing>();
export const vehicleHandOver = handOverStore<VehicleListing>();

/** A listing's detail page, showing the record at once. */
export function cargoDetail(listing: CargoListing): Href {
  return { pathname: '/cargo/[slug]', params: { slug: listing.slug, [HAND_OVER_PARAM]: cargoHandOver.put(listing) } };
}

export function vehicleDetail(listing: VehicleListing): Href {
  return { pathname: '/vehicle/[slug]', params: { slug: listing.slug, [HAND_OVER_PARAM]: vehicleHandOver.put(listing) } };
}
