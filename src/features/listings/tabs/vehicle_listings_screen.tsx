/*
 * Sets up the shared `ListingsTab` for vehicles. All that differs from another kind of listing
 * sits in one config object: texts, colours, filters, data source, navigation and card. The screen
 * only passes it on.
 */
import { HAND_OVER_PARAM } from '@/core/router/hand_over';
import { AppColors } from '@/core/theme/app_colors';
import type { VehicleListing } from '@/resources/listing/listing_models';
import { vehicleHandOver } from '@/resources/listing/listing_hand_over';
import { vehicleListingsProvider } from '@/resources/listing/listings_providers';
import { VEHICLE_TYPE_OPTIONS } from './listing_type_option';
import { ListingsTab, type ListingsTabConfig } from './listings_tab';
import { PremiumVehicleCard } from './premium_vehicle_card';

/**
 * Created once at module level, so the tab gets the same object on every render. The quick
 * filters' `keep` tests look at the item alone and ignore the `now` they are also offered.
 */
const VEHICLE_TAB: ListingsTabConfig<VehicleListing> = {
  kind: 'vehicle',
  accent: AppColors.orange,
  badge: 'ARAÇ İLANLARI',
  title: 'Yüklere hazır araçlar',
  totalMetric: { label: ' aktif araç', icon: 'bus', color: AppColors.success },
  secondMetric: {
    key: 'insured',
    label: ' sigortalı',
    icon: 'shield',
    color: AppColors.info,
    count: (items) => items.filter((item) => item.hasInsurance).length,
  },
  searchHint: 'Araç ara…',
  quickFilters: [
    { value: 'all', label: 'Tümü', icon: 'list', keep: () => true },
    { value: 'insured', label: 'Sigortalı', icon: 'shield', keep: (item) => item.hasInsurance },
    { value: 'gps', label: 'GPS', icon: 'gps', keep: (item) => item.hasGps },
  ],
  typeHeading: 'Araç Tipi',
  types: VEHICLE_TYPE_OPTIONS,
  emptyTitle: 'Bu filtreye uygun araç yok',
  emptyIcon: 'truck',
  provider: vehicleListingsProvider,
  // Decides who may publish here: users flagged `isYukTasiyan`.
  canPublish: (user) => user.isYukTasiyan,
  createPath: '/create/vehicle',
  // The slug fills the route's `[slug]` segment, and `via` travels beside it so the detail page
  // can find the listing handed over.
  detailPath: (listing, via) => ({ pathname: '/vehicle/[slug]', params: { slug: listing.slug, [HAND_OVER_PARAM]: via } }),
  handOver: vehicleHandOver.put,
  Card: PremiumVehicleCard,
};

/** The vehicle tab: vehicles ready for loads. */
export function VehicleListingsScreen() {
  return <ListingsTab config={VEHICLE_TAB} />;
}
