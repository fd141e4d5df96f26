/*
 * Draws one cargo listing by mapping its fields onto the shared `ListingCardFrame`. Missing cities
 * become "—", and facts whose value is missing are left out of the row, while the budget text goes
 * to the frame as it stands. The card holds no state: a press hands the whole listing back through
 * `onOpen`. Because it is wrapped in `memo`, a parent that passes the same listing, accent and
 * callback does not make it render again.
 */
import { memo } from 'react';

import { AppColors } from '@/core/theme/app_colors';
import type { CargoListing } from '@/resources/listing/listing_models';
import { dayMonth } from '@/resources/values/day_month';
import { InlineInfo, TripDistance } from './inline_info';
import { ListingCardFrame } from './listing_card_frame';
import { MetricChip } from './metric_chip';

type Props = { listing: CargoListing; accent: string; onOpen: (listing: CargoListing) => void };

/** Whole kilograms, a half rounded away from zero, written without grouping: "12000 kg". */
function weightText(kg: number): string {
  // The sign is taken off before rounding because `Math.round` takes halves upward: -2.5 would
  // give -2, while here 2.5 rounds to 3 and the result is -3.
  return `${Math.sign(kg) * Math.round(Math.abs(kg))} kg`;
}

/** One cargo listing in the cargo tab. */
export const PremiumCargoCard = memo(function PremiumCargoCard({ listing, accent, onOpen }: Props) {
  // A missing count is treated as 0, and the pill further down needs at least 1, so both cases
  // show no pill.
  const offers = listing.offersCount ?? 0;
  return (
    <ListingCardFrame
      testID={`cargo-card-${listing.slug}`}
      accent={accent}
      typeLabel={listing.cargoTypeLabel}
      typeColor={AppColors.info}
      featured={listing.isFeatured}
      featuredColors={[AppColors.accent, AppColors.accentDeep]}
      icon="box"
      title={listing.title}
      from={listing.originCity?.name ?? '—'}
      to={listing.destinationCity?.name ?? '—'}
      facts={
        <>
          <TripDistance km={listing.distanceKm} />
          {listing.weight !== null && <InlineInfo icon="scale" text={weightText(listing.weight)} />}
          {listing.loadingDate && <InlineInfo icon="calendar" text={dayMonth(listing.loadingDate)} />}
          {listing.vehicleTypePreferred !== null && <InlineInfo icon="truck" text={listing.vehicleTypePreferred} />}
        </>
      }
      priceLabel="Bütçe"
      price={listing.budgetText}
      trailing={
        offers >= 1 && (
          <MetricChip testID="offers-pill" text={`${offers} teklif`} icon="handshake" color={AppColors.orange} />
        )
      }
      onPress={() => onOpen(listing)}
    />
  );
});
