export { VehicleListingDetailScreen as default } from '@/features/listings/presentation/vehicle_listing_detail_screen';
