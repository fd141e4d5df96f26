export { ChangePasswordScreen as default } from '@/features/auth/presentation/change_password_screen';
