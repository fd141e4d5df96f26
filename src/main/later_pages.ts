// The pages the web build fetches after the first one has drawn, in one chunk: the sign-in page and
// the two listing tabs come in the entry. Each route file opens its page through lazyScreen.
export { BlocksScreen } from '@/features/trust/presentation/blocks_screen';
export { CargoListingDetailScreen } from '@/features/listings/detail/cargo_listing_detail_screen';
export { ChangePasswordScreen } from '@/features/auth/presentation/change_password_screen';
export { ChatScreen } from '@/features/messages/presentation/chat_screen';
export { ConversationsScreen } from '@/features/messages/presentation/conversations_screen';
export { CreateCargoScreen } from '@/features/listings/form/create_cargo_screen';
export { CreateVehicleScreen } from '@/features/listings/form/create_vehicle_screen';
export { ForgotPasswordScreen } from '@/features/auth/presentation/forgot_password_screen';
export { HakkimizdaScreen } from '@/features/info/presentation/hakkimizda_screen';
export { IletisimScreen } from '@/features/info/presentation/iletisim_screen';
export { JobScreen } from '@/features/jobs/presentation/job_screen';
export { MyAlarmsScreen } from '@/features/alarms/presentation/my_alarms_screen';
export { MyJobsScreen } from '@/features/jobs/presentation/my_jobs_screen';
export { MyListingsScreen } from '@/features/listings/owner/my_listings_screen';
export { NasilCalisirScreen } from '@/features/info/presentation/nasil_calisir_screen';
export { NotificationsScreen } from '@/features/notifications/presentation/notifications_screen';
export { OffersScreen } from '@/features/offers/presentation/offers_screen';
export { PackagesScreen } from '@/features/packages/presentation/packages_screen';
export { ProfileScreen } from '@/features/profile/presentation/profile_screen';
export { PublicProfileScreen } from '@/features/public_profile/presentation/public_profile_screen';
export { RegisterScreen } from '@/features/auth/presentation/register_screen';
export { ResetPasswordScreen } from '@/features/auth/presentation/reset_password_screen';
export { SssScreen } from '@/features/info/presentation/sss_screen';
export { StaffScreen } from '@/features/staff/presentation/staff_screen';
export { VehicleListingDetailScreen } from '@/features/listings/detail/vehicle_listing_detail_screen';
export { VerificationScreen } from '@/features/verification/presentation/verification_screen';
