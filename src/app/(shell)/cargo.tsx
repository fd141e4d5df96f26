export { CargoListingsScreen as default } from '@/features/listings/presentation/cargo_listings_screen';
