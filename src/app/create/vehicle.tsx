export { CreateVehicleScreen as default } from '@/features/listings/form/create_vehicle_screen';
