import { useUnreadTotal } from '@/features/messages/state/messages_providers';
import { ShellNavigator } from '@/shared/widgets/layout/shell_navigator';

/** The tabs' shell with what the dock counts: the unread messages. */
export function AppShell() {
  const unread = useUnreadTotal();
  return <ShellNavigator badges={{ '/messages': unread }} />;
}
