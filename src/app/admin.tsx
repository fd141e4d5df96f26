export { StaffScreen as default } from '@/features/staff/presentation/staff_screen';
