export { OffersScreen as default } from '@/features/offers/presentation/offers_screen';
