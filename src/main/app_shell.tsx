import { useUnreadTotal } from '@/features/messages/state/messages_providers';
import { useNotificationPoll } from '@/features/notifications/state/use_notification_poll';
import { ShellNavigator } from '@/shared/widgets/layout/shell_navigator';

/** The tabs' shell with what the dock counts, the unread messages, and the poll of the bell's count. */
export function AppShell() {
  const unread = useUnreadTotal();
  useNotificationPoll();
  return <ShellNavigator badges={{ '/messages': unread }} />;
}
