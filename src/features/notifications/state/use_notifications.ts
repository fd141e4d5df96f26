import { useQueryClient } from '@tanstack/react-query';
import { type Href, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { failureInfo } from '@/shared/widgets/feedback/error_view';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import type { AppNotification } from '@/resources/notification/notification_model';
import {
  markAllNotificationsRead,
  markNotificationRead,
  notificationsProvider,
} from '@/resources/notification/notifications_providers';
import { useListingPages } from '@/resources/listing/use_listing_pages';

/**
 * "Bildirimler": the pages of notices, opening one (read at the service, then its page) and
 * marking all read up to the newest shown, so one that came meanwhile stays unread.
 */
export function useNotifications() {
  const queries = useQueryClient();
  const router = useRouter();
  const pages = useListingPages(notificationsProvider());
  const [markingAll, setMarkingAll] = useState(false);
  const items = pages.outcome.status === 'success' ? pages.outcome.data.items : [];
  const newestShown = items.reduce<number | null>((newest, item) => Math.max(newest ?? 0, item.id), null);
  const anyUnread = items.some((item) => !item.isRead);

  const open = useCallback(
    (notification: AppNotification) => {
      // The page opens at once; a mark that fails leaves the notice unread for the next look.
      markNotificationRead(queries, notification).catch((error: unknown) => AppSnackbar.error(failureInfo(error).message));
      if (notification.link !== null) router.push(notification.link as Href);
    },
    [queries, router],
  );

  const markAll = useCallback(async () => {
    if (markingAll) return;
    setMarkingAll(true);
    try {
      await markAllNotificationsRead(queries, newestShown);
      AppSnackbar.success('Tüm bildirimler okundu olarak işaretlendi.');
    } catch (error) {
      AppSnackbar.error(failureInfo(error).message);
    } finally {
      setMarkingAll(false);
    }
  }, [markingAll, queries, newestShown]);

  return { pages, open, markAll, markingAll, anyUnread };
}
