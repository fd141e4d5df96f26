import { AppColors } from '@/core/theme/app_colors';
import type { IconName } from '../motion/app_icon';
import { StatusPanel } from './status_panel';

type Props = { title: string; message: string; icon: IconName };

/** A list that loaded with nothing in it. */
export function EmptyView({ title, message, icon }: Props) {
  return <StatusPanel icon={icon} color={AppColors.accent} title={title} message={message} />;
}
