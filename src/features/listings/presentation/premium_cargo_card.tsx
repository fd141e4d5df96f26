/*
 * Maps a cargo listing onto the shared card frame: route, facts, budget and a pill with the number
 * of offers. Absent data is handled by place: a missing city becomes a dash, so the route keeps
 * both ends, while a missing weight, date or vehicle type drops its fact altogether. A tap passes
 * the whole listing back through `onOpen`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';
import { AppTheme } from '../../../core/theme/app_theme';
import { AppText } from '../../../shared/widgets/app_text';
import type { CargoListing } from '../data/listing_models';
import { dayMonth } from './day_month';
import { InlineInfo } from './inline_info';
import { ListingCardFrame } from './listing_card_frame';
import { ListingIcon } from './listing_icon';
import { tint } from './tint';

/**
 * `onOpen` receives the listing, so a list can share one callback among its cards. The card is
 * memoized with a shallow comparison, so a new function on each render would make it render again.
 */
type Props = { listing: CargoListing; accent: string; onOpen: (listing: CargoListing) => void };

/** Whole kilograms, a half rounded away from zero, written without grouping: "12000 kg". */
export function weightText(kg: number): string {
  // `Math.round` alone takes -2.5 to -2. Rounding the absolute value and restoring the sign gives
  // -3, and 2.5 gives 3.
  return `${Math.sign(kg) * Math.round(Math.abs(kg))} kg`;
}

/** One cargo listing in the cargo tab. */
export const PremiumCargoCard = memo(function PremiumCargoCard({ listing, accent, onOpen }: Props) {
  // A null count is treated as 0, and below 1 the pill is left out.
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
          {listing.weight !== null && <InlineInfo icon="scale" text={weightText(listing.weight)} />}
          {listing.loadingDate && <InlineInfo icon="calendar" text={dayMonth(listing.loadingDate)} />}
          {listing.vehicleTypePreferred !== null && <InlineInfo icon="truck" text={listing.vehicleTypePreferred} />}
        </>
      }
      priceLabel="Bütçe"
      price={listing.budgetText}
      trailing={
        offers >= 1 && (
          <View style={styles.offers} testID="offers-pill">
            <ListingIcon name="handshake" size={14} color={AppColors.orange} />
            <AppText style={styles.offersText}>{`${offers} teklif`}</AppText>
          </View>
        )
      }
      onPress={() => onOpen(listing)}
    />
  );
});

const theme = AppTheme.dark();

/**
 * The radius of 999 is far more than half the pill's height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  offers: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: tint(AppColors.orange, 0.12),
    borderWidth: 1,
    borderColor: tint(AppColors.orange, 0.4),
  },
  offersText: { ...theme.text.labelMedium, color: AppColors.orange },
});
