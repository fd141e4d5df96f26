export { MyListingsScreen as default } from '@/features/profile/presentation/my_listings_screen';
