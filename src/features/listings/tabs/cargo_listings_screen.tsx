/*
 * Describes the cargo tab as data and hands it to the shared listings tab, which does the loading
 * and drawing. The texts, metrics, quick filters, query, publishing rule and navigation all come
 * from one constant outside the component, so each render passes the same object.
 */
import { HAND_OVER_PARAM } from '@/core/router/hand_over';
import { AppColors } from '@/core/theme/app_colors';
import type { CargoListing } from '@/resources/listing/listing_models';
import { cargoHandOver } from '@/resources/listing/listing_hand_over';
import { cargoListingsProvider } from '@/resources/listing/listings_providers';
import { CARGO_TYPE_OPTIONS } from './listing_type_option';
import { ListingsTab, type ListingsTabConfig } from './listings_tab';
import { PremiumCargoCard } from './premium_cargo_card';
import { isSameDay } from './quick_filter';

const CARGO_TAB: ListingsTabConfig<CargoListing> = {
  kind: 'cargo',
  accent: AppColors.accent,
  badge: 'YÜK İLANLARI',
  title: 'Taşınmayı bekleyen yükler',
  totalMetric: { label: ' aktif ilan', icon: 'bolt', color: AppColors.success },
  secondMetric: {
    key: 'featured',
    label: ' öne çıkan',
    icon: 'star',
    color: '#F59E0B',
    // Counts within the items it is given, so it can be smaller than the number of featured
    // listings behind the total.
    count: (items) => items.filter((item) => item.isFeatured).length,
  },
  searchHint: 'İlan ara…',
  quickFilters: [
    { value: 'all', label: 'Tümü', icon: 'list', keep: () => true },
    { value: 'featured', label: 'Öne Çıkan', icon: 'star', keep: (item) => item.isFeatured },
    { value: 'today', label: 'Bugün', icon: 'bolt', keep: (item, now) => isSameDay(item.createdAt, now) },
  ],
  typeHeading: 'Yük Tipi',
  types: CARGO_TYPE_OPTIONS,
  emptyTitle: 'Bu filtreye uygun ilan yok',
  emptyIcon: 'box',
  provider: cargoListingsProvider,
  canPublish: (user) => user.isYukVeren,
  createPath: '/create/cargo',
  // The slug fills the path segment and via travels beside it as a parameter, which lets the
  // detail page find the record the card handed over.
  detailPath: (listing, via) => ({ pathname: '/cargo/[slug]', params: { slug: listing.slug, [HAND_OVER_PARAM]: via } }),
  handOver: cargoHandOver.put,
  Card: PremiumCargoCard,
};

/** The cargo tab: loads waiting to be carried. */
export function CargoListingsScreen() {
  return <ListingsTab config={CARGO_TAB} />;
}
