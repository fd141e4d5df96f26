/*
 * Draws one vehicle listing on the same `ListingCardFrame` the cargo card uses, adding a subtitle
 * built by `vehicleSubtitle`. Optional facts appear only when the listing has them, and a press
 * returns the listing through `onOpen`. The card keeps no state, and `memo` skips rendering while
 * its props stay the same.
 */
import { memo } from 'react';

import { AppColors } from '@/core/theme/app_colors';
import type { VehicleListing } from '@/resources/listing/listing_models';
import { dayMonth } from '@/resources/values/day_month';
import { InlineInfo, TripDistance } from './inline_info';
import { ListingCardFrame } from './listing_card_frame';

type Props = { listing: VehicleListing; accent: string; onOpen: (listing: VehicleListing) => void };

/** Brand, model and year, those present and not empty, joined by single spaces. */
export function vehicleSubtitle(listing: VehicleListing): string {
  // The year becomes a string first so one filter can serve all three parts. Brand "Ford", model
  // null and year 2020 give "Ford 2020"; with nothing present the result is an empty string.
  return [listing.brand, listing.model, listing.year === null ? null : String(listing.year)]
    .filter((part) => part !== null && part.trim() !== '')
    .join(' ')
    .trim();
}

/** One vehicle listing in the vehicle tab. */
export const PremiumVehicleCard = memo(function PremiumVehicleCard({ listing, accent, onOpen }: Props) {
  // A missing origin shows "—", but a missing destination is passed on as null, leaving its
  // display to the frame. Capacity is tested against null, so 0 would still show, and it has one
  // decimal: 12 reads "12.0 ton".
  return (
    <ListingCardFrame
      testID={`vehicle-card-${listing.slug}`}
      accent={accent}
      typeLabel={listing.vehicleTypeLabel}
      typeColor={AppColors.orange}
      featured={listing.isFeatured}
      featuredColors={[AppColors.orange, '#E06A1F']}
      icon="truck"
      title={listing.title}
      subtitle={vehicleSubtitle(listing)}
      from={listing.originCity?.name ?? '—'}
      to={listing.destinationCity?.name ?? null}
      facts={
        <>
          <TripDistance km={listing.distanceKm} />
          {listing.capacityTon !== null && (
            <InlineInfo icon="scale" text={`${listing.capacityTon.toFixed(1)} ton`} />
          )}
          {listing.availableDate && <InlineInfo icon="calendar" text={dayMonth(listing.availableDate)} />}
          {listing.hasInsurance && <InlineInfo icon="shield" text="Sigortalı" color={AppColors.success} />}
          {listing.hasGps && <InlineInfo icon="gps" text="GPS" color={AppColors.success} />}
        </>
      }
      priceLabel="Fiyat"
      price={listing.priceText}
      onPress={() => onOpen(listing)}
    />
  );
});
