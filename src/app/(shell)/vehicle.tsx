export { VehicleListingsScreen as default } from '@/features/listings/presentation/vehicle_listings_screen';
