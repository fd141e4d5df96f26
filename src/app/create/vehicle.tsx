export { CreateVehicleScreen as default } from '@/features/listings/presentation/create_vehicle_screen';
