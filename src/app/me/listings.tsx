export { MyListingsScreen as default } from '@/features/listings/owner/my_listings_screen';
