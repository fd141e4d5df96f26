export { CargoListingsScreen as default } from '@/features/listings/tabs/cargo_listings_screen';
