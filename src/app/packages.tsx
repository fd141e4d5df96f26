export { PackagesScreen as default } from '@/features/packages/presentation/packages_screen';
