export { CreateCargoScreen as default } from '@/features/listings/form/create_cargo_screen';
