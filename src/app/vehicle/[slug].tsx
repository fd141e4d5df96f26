export { VehicleListingDetailScreen as default } from '@/features/listings/detail/vehicle_listing_detail_screen';
