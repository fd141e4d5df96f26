export { PublicProfileScreen as default } from '@/features/public_profile/presentation/public_profile_screen';
