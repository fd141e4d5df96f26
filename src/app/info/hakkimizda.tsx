export { HakkimizdaScreen as default } from '@/features/info/presentation/hakkimizda_screen';
