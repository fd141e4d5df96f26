export { IletisimScreen as default } from '@/features/info/presentation/iletisim_screen';
