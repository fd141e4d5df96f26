/*
 * Shows one cargo listing, found by the slug in the route. The outer component loads the record
 * and shows a placeholder until there is one; the inner one maps the record onto the slots of the
 * shared detail layout. Who is looking shapes the result: a carrier also gets a link to onward
 * loads and the input for fuel figures, while the listing's owner gets neither the report entry
 * nor the offer and message actions.
 */
import { useQueryClient } from '@tanstack/react-query';

import { AppColors } from '@/core/theme/app_colors';
import { useCurrentUser } from '@/resources/session/auth_providers';
import { MakeOfferSheet } from '@/features/offers/presentation/make_offer_sheet';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { OfflineFrame } from '@/shared/widgets/feedback/offline_frame';
import type { CargoListing } from '@/resources/listing/listing_models';
import { perKmText } from '@/resources/listing/trip_figures';
import { cargoDetailProvider, useCargoDetail } from '@/resources/listing/listings_providers';
import { DetailHero } from './detail_hero';
import { DetailPlaceholder } from './detail_placeholder';
import { measureText } from './decimal_text';
import { HeroPill } from './hero_stat';
import { HeroRoute } from './hero_route';
import { ListingDetailLayout } from './listing_detail_layout';
import { ownerStandingOf } from './owner_card';
import { ListingStanding } from './listing_standing';
import { longDate } from '@/resources/values/long_date';
import { BudgetCard } from './money_card';
import { useMessageOwner } from './message_owner';
import { RouteCard, type RouteAction } from '../route/route_card';
import { cargoForRoute } from '../route/route_link';
import { useDetailParams } from './route_params';
import { isShareable, shareListing } from '../owner/share_listing';

/**
 * Shared by the placeholder and the loaded page, so going back works the same way before and after
 * the record arrives.
 */
const back = () => leavePage('/cargo');

/** "Buradan çıkan yükler": loads leaving where this one arrives. */
function loadsFromHere(listing: CargoListing): RouteAction | null {
  // The destination becomes the starting point of the next search. When no link can be built for
  // it, the whole action is dropped rather than shown without a target.
  const href = cargoForRoute(listing.destinationCity);
  return href === null ? null : { testID: 'loads-from-here', label: 'Buradan çıkan yükler', href };
}

/** One cargo listing in full, at "/cargo/:slug". */
export function CargoListingDetailScreen() {
  const { slug, via } = useDetailParams();
  const queryClient = useQueryClient();
  const { failure, record } = useCargoDetail(slug, via);
  // Marks the cached query as stale, which makes React Query fetch it again while this screen is
  // using it. With exact set, other queries whose keys merely begin with this one are left alone.
  const retry = () => queryClient.invalidateQueries({ queryKey: cargoDetailProvider(slug).queryKey, exact: true });
  // The record is tested before the failure, so a listing that is at hand stays on screen even if
  // a failure is reported with it.
  return (
    <OfflineFrame>
      {record ? (
        <CargoDetail listing={record} />
      ) : (
        <DetailPlaceholder testID="cargo-detail" error={failure} onRetry={() => void retry()} onBack={back} />
      )}
    </OfflineFrame>
  );
}

/**
 * Kept apart from the loading screen so that its hooks run with a listing that is already there.
 */
function CargoDetail({ listing }: { listing: CargoListing }) {
  // A missing count is treated as zero, and the pill appears from one offer up. The comparison
  // below yields false rather than the number 0, which React Native would try to draw as text
  // outside a text element.
  const offers = listing.offersCount ?? 0;
  const hero = (
    <DetailHero
      accent={AppColors.accent}
      typeIcon="box"
      typeLabel={listing.cargoTypeLabel}
      typeColor={AppColors.info}
      featured={listing.isFeatured}
      featuredColors={[AppColors.accent, AppColors.accentDeep]}
      route={
        <HeroRoute
          accent={AppColors.accent}
          origin={{ city: listing.originCity?.name ?? '—', district: listing.originDistrict?.name }}
          destination={{ city: listing.destinationCity?.name ?? '—', district: listing.destinationDistrict?.name }}
          distanceKm={listing.distanceKm}
        />
      }
      viewsCount={listing.viewsCount}
      createdAt={listing.createdAt}
      trailing={offers >= 1 && <HeroPill testID="hero-offers" icon="handshake" text={String(offers)} color={AppColors.orange} />}
    />
  );
  // False for a visitor without a user, so the onward loads and the fuel input stay hidden for
  // them too.
  const carrier = useCurrentUser()?.isYukTasiyan ?? false;
  const messageOwner = useMessageOwner('cargo');
  // Hands the sheet what the page already knows, so the amounts start from the listing's budget. A
  // missing owner gives null for ownerVerified, which keeps "unknown" apart from "not verified".
  const makeOffer = () =>
    void MakeOfferSheet.show({
      listingId: listing.id,
      listingKind: 'cargo',
      listingTitle: listing.title,
      suggestedAmount: listing.budgetMin,
      suggestedMax: listing.budgetMax,
      distanceKm: listing.distanceKm,
      lanePrice: listing.lanePrice ?? undefined,
      ownerVerified: listing.owner?.isVerified ?? null,
    });
  // Null marks what does not apply: no share action for a listing that cannot be shared, no report
  // or actions on one's own. Missing measures and dates stay null in their rows, while a weight of
  // 1500 becomes "1500.0 kg". Offering depends on the status: for a listing that is not active
  // onOffer is null, and the actions then leave out the offer button.
  return (
    <ListingDetailLayout
      testID="cargo-detail"
      title={listing.title}
      caption="YÜK İLANI"
      hero={hero}
      route={
        <RouteCard
          origin={listing.originCity}
          destination={listing.destinationCity}
          accent={AppColors.accent}
          action={carrier ? loadsFromHere(listing) : null}
        />
      }
      onBack={back}
      onShare={isShareable(listing) ? () => void shareListing.cargo(listing) : null}
      report={listing.isMine ? null : { kind: 'cargo', id: listing.id }}
      facts={{
        testID: 'info-cargo',
        title: 'Yük Bilgileri',
        icon: 'box',
        rows: [
          ['Tip', listing.cargoTypeLabel],
          ['Ağırlık', measureText(listing.weight, ' kg')],
          ['Genişlik', measureText(listing.width, ' cm')],
          ['Yükseklik', measureText(listing.height, ' cm')],
          ['Uzunluk', measureText(listing.length, ' cm')],
          ['Tercih Edilen Araç', listing.vehicleTypePreferred],
        ],
      }}
      dates={[
        ['Yükleme', listing.loadingDate && longDate(listing.loadingDate)],
        ['Teslim', listing.deliveryDate && longDate(listing.deliveryDate)],
      ]}
      price={
        <BudgetCard
          caption="Bütçe"
          text={listing.budgetText}
          trip={{ km: listing.distanceKm, perKm: perKmText(listing.distanceKm, listing.budgetMin, listing.budgetMax) }}
          lanePrice={listing.lanePrice ?? undefined}
          fuel={carrier ? { km: listing.distanceKm, price: { min: listing.budgetMin, max: listing.budgetMax } } : undefined}
        />
      }
      description={listing.description}
      owner={listing.owner}
      ownerStanding={ownerStandingOf(listing)}
      actions={
        listing.isMine
          ? null
          : {
              kind: 'cargo',
              listingId: listing.id,
              onOffer: listing.status === 'active' ? makeOffer : null,
              // Unlike the offer, this does not depend on the status, so the owner can still be
              // written to when the listing is not active.
              onMessage: () => void messageOwner(listing),
            }
      }
      standing={<ListingStanding kind="cargo" listing={listing} mine={listing.isMine} />}
    />
  );
}
