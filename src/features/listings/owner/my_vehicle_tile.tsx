/*
 * Fits a vehicle listing into the shared owner's tile. The listing decides which controls appear:
 * ownerActionsFor governs the menu, isShareable the share button and returnLoadsAction the button
 * under the lines.
 */
import { memo } from 'react';

import { AppColors } from '@/core/theme/app_colors';
import type { VehicleListing } from '@/resources/listing/listing_models';
import { ownerActionsFor } from '@/resources/listing/owner_action';
import { RouteActionButton, returnLoadsAction } from '@/features/listings/route/route_card';
import { isShareable, shareListing } from '@/features/listings/owner/share_listing';
import { MyListingTile, TileLine } from './my_listing_tile';

/**
 * Both callbacks take the listing, so the parent can give one stable function to all tiles and the
 * memo keeps working.
 */
type Props = { listing: VehicleListing; onOpen: (listing: VehicleListing) => void; onManage: (listing: VehicleListing) => void };

/** Brand, model and year, each missing one as empty text, so a missing model leaves two spaces. */
export function vehicleLine(listing: VehicleListing): string {
  // The trim cuts only the ends: without a brand the line is "Model 2019", and with all three
  // missing it is an empty string.
  return `${listing.brand ?? ''} ${listing.model ?? ''} ${listing.year ?? ''}`.trim();
}

/** One of the user's vehicle listings; vehicles carry no featured badge here. */
export const MyVehicleTile = memo(function MyVehicleTile({ listing, onOpen, onManage }: Props) {
  // A falsy result passes through as the action, and the tile then leaves out the block under its
  // lines.
  const returnLoads = returnLoadsAction(listing);
  return (
    <MyListingTile
      testID={`my-vehicle-${listing.slug}`}
      status={listing.status}
      featured={false}
      offersCount={listing.offersCount}
      title={listing.title}
      onPress={() => onOpen(listing)}
      action={returnLoads && <RouteActionButton action={returnLoads} accent={AppColors.orange} />}
      onManage={ownerActionsFor(listing).length > 0 ? () => onManage(listing) : null}
      onShare={isShareable(listing) ? () => void shareListing.vehicle(listing) : null}
    >
      <TileLine testID="vehicle-line" text={vehicleLine(listing)} />
      <TileLine testID="route-line" icon="place" text={listing.routeText} />
    </MyListingTile>
  );
});
