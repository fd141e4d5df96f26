export { MyAlarmsScreen as default } from '@/features/alarms/presentation/my_alarms_screen';
