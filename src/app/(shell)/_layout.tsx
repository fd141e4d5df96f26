export { ShellNavigator as default } from '@/shared/widgets/shell_navigator';
