export { BlocksScreen as default } from '@/features/trust/presentation/blocks_screen';
