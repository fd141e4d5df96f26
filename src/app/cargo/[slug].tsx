export { CargoListingDetailScreen as default } from '@/features/listings/detail/cargo_listing_detail_screen';
