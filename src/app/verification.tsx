export { VerificationScreen as default } from '@/features/verification/presentation/verification_screen';
