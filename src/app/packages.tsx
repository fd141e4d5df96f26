export { PlaceholderScreen as default } from '@/shared/widgets/placeholder_screen';
