export { VehicleListingsScreen as default } from '@/features/listings/tabs/vehicle_listings_screen';
