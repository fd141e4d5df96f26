export { MyJobsScreen as default } from '@/features/jobs/presentation/my_jobs_screen';
