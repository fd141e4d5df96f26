/*
 * Loads one vehicle listing by the slug in the location and lays it out as a full detail page.
 * VehicleListingDetailScreen owns the fetching and shows a placeholder until a record exists;
 * VehicleDetail then only maps that record onto the shared layout's slots. Whether the listing is
 * the viewer's own, whether it is active and whether the viewer is a carrier decide which actions
 * and figures are filled in.
 */
import { useQueryClient } from '@tanstack/react-query';

import { AppColors } from '@/core/theme/app_colors';
import { MakeOfferSheet } from '@/features/offers/presentation/make_offer_sheet';
import { ReturnAlarmButton } from '@/features/alarms/presentation/return_alarm_button';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { OfflineFrame } from '@/shared/widgets/feedback/offline_frame';
import { useCurrentUser } from '@/resources/session/auth_providers';
import type { VehicleListing } from '@/resources/listing/listing_models';
import { perKmText } from '@/resources/listing/trip_figures';
import { vehicleDetailProvider, useVehicleDetail } from '@/resources/listing/listings_providers';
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
import { RouteCard, returnLoadsAction } from '../route/route_card';
import { useDetailParams } from './route_params';
import { isShareable, shareListing } from '../owner/share_listing';

/**
 * Shared by the placeholder and the loaded page, so leaving works the same way before and after
 * the listing arrives.
 */
const back = () => leavePage('/vehicle');
const AMBER = '#F59E0B';

/** One vehicle listing in full, at "/vehicle/:slug". */
export function VehicleListingDetailScreen() {
  // The slug is an empty string when the location carries none, and via is undefined when no
  // hand-over token came with the navigation.
  const { slug, via } = useDetailParams();
  const queryClient = useQueryClient();
  const { failure, record } = useVehicleDetail(slug, via);
  // With exact set, only this slug's query is marked stale; without it, every query whose key
  // begins with this one would be refetched too.
  const retry = () => queryClient.invalidateQueries({ queryKey: vehicleDetailProvider(slug).queryKey, exact: true });
  // The record is tested before the failure, so a listing already held stays on screen even if a
  // failure is reported beside it. Both branches use the same testID.
  return (
    <OfflineFrame>
      {record ? (
        <VehicleDetail listing={record} />
      ) : (
        <DetailPlaceholder testID="vehicle-detail" error={failure} onRetry={() => void retry()} onBack={back} />
      )}
    </OfflineFrame>
  );
}

/**
 * Kept apart from the screen so that its hooks and field reads run only once there is a record,
 * which spares null checks on the listing itself.
 */
function VehicleDetail({ listing }: { listing: VehicleListing }) {
  // Undefined when the listing names no destination; the hero then gets null for that end, whereas
  // a missing origin city is drawn as a dash.
  const destination = listing.destinationCity?.name;
  const hero = (
    <DetailHero
      accent={AppColors.orange}
      typeIcon="truck"
      typeLabel={listing.vehicleTypeLabel}
      typeColor={AppColors.orange}
      featured={listing.isFeatured}
      featuredColors={[AppColors.orange, AMBER]}
      route={
        <HeroRoute
          accent={AppColors.orange}
          origin={{ city: listing.originCity?.name ?? '—' }}
          destination={destination ? { city: destination } : null}
          distanceKm={listing.distanceKm}
        />
      }
      viewsCount={listing.viewsCount}
      createdAt={listing.createdAt}
      trailing={
        listing.hasInsurance && <HeroPill testID="hero-insured" icon="shield" text="Sigortalı" color={AppColors.success} />
      }
    />
  );
  // A guest has no user and counts as not a carrier, so the price card leaves out the fuel line.
  // For a carrier the fixed price is passed as min with max null, since a vehicle has one price
  // rather than a budget range.
  const carrier = useCurrentUser()?.isYukTasiyan ?? false;
  const messageOwner = useMessageOwner('vehicle');
  // Opens the offer sheet with the fixed price as the suggested amount. A null lane price becomes
  // undefined, the form the optional field takes, while ownerVerified stays null when there is no
  // owner, which keeps "unknown" distinct from "not verified".
  const makeOffer = () =>
    void MakeOfferSheet.show({
      listingId: listing.id,
      listingKind: 'vehicle',
      listingTitle: listing.title,
      suggestedAmount: listing.fixedPrice,
      distanceKm: listing.distanceKm,
      lanePrice: listing.lanePrice ?? undefined,
      ownerVerified: listing.owner?.isVerified ?? null,
    });
  // On one's own listing the report and actions slots are null, and the return alarm and the
  // standing's manage button take their place. Null values in the facts and dates, such as an
  // unset year, are passed on as null instead of being turned into text.
  return (
    <ListingDetailLayout
      testID="vehicle-detail"
      title={listing.title}
      caption="ARAÇ İLANI"
      hero={hero}
      route={
        <RouteCard
          origin={listing.originCity}
          destination={listing.destinationCity}
          accent={AppColors.orange}
          action={returnLoadsAction(listing)}
          // The way back is the owner's trip; nobody else's vehicle needs a load home.
          extra={listing.isMine && <ReturnAlarmButton vehicle={listing} />}
        />
      }
      onBack={back}
      onShare={isShareable(listing) ? () => void shareListing.vehicle(listing) : null}
      report={listing.isMine ? null : { kind: 'vehicle', id: listing.id }}
      facts={{
        testID: 'info-vehicle',
        title: 'Araç Bilgileri',
        icon: 'car',
        rows: [
          ['Tip', listing.vehicleTypeLabel],
          ['Marka', listing.brand],
          ['Model', listing.model],
          ['Yıl', listing.year === null ? null : String(listing.year)],
          ['Kapasite', measureText(listing.capacityTon, ' ton')],
          ['Hacim', measureText(listing.capacityM3, ' m³')],
        ],
      }}
      dates={[
        ['Müsait', listing.availableDate && longDate(listing.availableDate)],
        ['Dönüş', listing.returnDate && longDate(listing.returnDate)],
      ]}
      price={
        <BudgetCard
          caption="Fiyat"
          text={listing.priceText}
          trip={{ km: listing.distanceKm, perKm: perKmText(listing.distanceKm, listing.fixedPrice) }}
          lanePrice={listing.lanePrice ?? undefined}
          fuel={carrier ? { km: listing.distanceKm, price: { min: listing.fixedPrice, max: null } } : undefined}
        />
      }
      description={listing.description}
      owner={listing.owner}
      ownerStanding={ownerStandingOf(listing)}
      actions={
        listing.isMine
          ? null
          : {
              kind: 'vehicle',
              listingId: listing.id,
              onOffer: listing.status === 'active' ? makeOffer : null,
              // Offered whatever the status, unlike the offer button, which needs an active
              // listing. If the listing has no owner, messageOwner returns without starting a
              // chat.
              onMessage: () => void messageOwner(listing),
            }
      }
      standing={<ListingStanding kind="vehicle" listing={listing} mine={listing.isMine} />}
    />
  );
}
