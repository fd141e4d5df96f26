export { CargoListingDetailScreen as default } from '@/features/listings/presentation/cargo_listing_detail_screen';
