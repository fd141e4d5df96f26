/*
 * Turns a cargo listing into the props of MyListingTile, with its route and, if known, its loading
 * date as lines inside.
 */
import { memo } from 'react';

import type { CargoListing } from '@/resources/listing/listing_models';
import { dayMonth } from '@/resources/values/day_month';
import { ownerActionsFor } from '@/resources/listing/owner_action';
import { isShareable, shareListing } from '@/features/listings/owner/share_listing';
import { MyListingTile, TileLine } from './my_listing_tile';

/**
 * Both callbacks are handed the listing, so a parent can give every tile the same function. memo
 * compares props shallowly: a callback created anew on each render would make the tile render
 * again.
 */
type Props = { listing: CargoListing; onOpen: (listing: CargoListing) => void; onManage: (listing: CargoListing) => void };

/** One of the user's cargo listings. */
export const MyCargoTile = memo(function MyCargoTile({ listing, onOpen, onManage }: Props) {
  // Managing and sharing get null instead of a handler when the listing allows no owner action or
  // cannot be shared.
  return (
    <MyListingTile
      testID={`my-cargo-${listing.slug}`}
      status={listing.status}
      featured={listing.isFeatured}
      offersCount={listing.offersCount}
      title={listing.title}
      onPress={() => onOpen(listing)}
      onManage={ownerActionsFor(listing).length > 0 ? () => onManage(listing) : null}
      onShare={isShareable(listing) ? () => void shareListing.cargo(listing) : null}
    >
      <TileLine testID="route-line" icon="place" text={listing.routeText} />
      {listing.loadingDate && <TileLine testID="date-line" icon="calendar" text={dayMonth(listing.loadingDate)} />}
    </MyListingTile>
  );
});
