export { CreateCargoScreen as default } from '@/features/listings/presentation/create_cargo_screen';
