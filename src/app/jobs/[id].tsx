export { JobScreen as default } from '@/features/jobs/presentation/job_screen';
