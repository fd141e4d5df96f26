import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { pollClockProvider } from '@/core/platform/poll_clock';
import { NOTIFICATION_POLL_MS, refreshUnreadNotifications } from '@/resources/notification/notifications_providers';

/** While the signed-in tabs are shown, the unread count is asked for at once and then on the app's poll clock. */
export function useNotificationPoll(): void {
  const queries = useQueryClient();
  useEffect(() => pollClockProvider().add(() => refreshUnreadNotifications(queries), NOTIFICATION_POLL_MS, 0), [queries]);
}
