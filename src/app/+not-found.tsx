export { NotFoundScreen as default } from '@/shared/widgets/feedback/not_found_screen';
