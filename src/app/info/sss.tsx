export { SssScreen as default } from '@/features/info/presentation/sss_screen';
