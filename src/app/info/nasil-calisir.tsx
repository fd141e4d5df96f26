export { NasilCalisirScreen as default } from '@/features/info/presentation/nasil_calisir_screen';
