import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { DISPOSABLE, KEPT } from '@/core/state/query_lifetimes';
import { provider } from '@/core/state/provider';
import { type ListingPages, pagedList, restartPages } from '@/resources/listing/listing_pages';
import { Paginated } from '@/resources/values/paginated';

import type { AppNotification } from './notification_model';
import { NotificationsRepository } from './notifications_repository';
import type { QuietHours } from './quiet_hours';

export const notificationsRepositoryProvider = provider(() => new NotificationsRepository(apiClientProvider()));

const COUNT_KEY = ['notification-count'] as const;
const LIST_KEY = ['notifications'] as const;

/** How often the open app asks for the unread count. */
export const NOTIFICATION_POLL_MS = 20_000;

/**
 * The unread notices as the service last said, for the bell: set by the poll, a page of the list
 * and every marking as read; reading it asks the service nothing.
 */
export function unreadNotificationsProvider() {
  return queryOptions({
    queryKey: COUNT_KEY,
    queryFn: ({ client }): number => client.getQueryData<number>(COUNT_KEY) ?? 0,
    ...KEPT,
  });
}

export function useUnreadNotifications(): number {
  return useQuery(unreadNotificationsProvider()).data ?? 0;
}

function setUnread(queries: QueryClient, count: number | null): void {
  if (count !== null) queries.setQueryData(COUNT_KEY, count);
}

/** Asks the service for the count; a count that grew brings the list's newest page again when it is shown. */
export async function refreshUnreadNotifications(queries: QueryClient, signal?: AbortSignal): Promise<void> {
  const before = queries.getQueryData<number>(COUNT_KEY);
  const count = await notificationsRepositoryProvider().unreadCount(signal);
  setUnread(queries, count);
  if (before !== undefined && count > before) await restartPages(queries, LIST_KEY);
}

/** The notices page by page, newest first; dropped when no screen shows them. */
export function notificationsProvider() {
  return pagedList(
    LIST_KEY,
    async (start, signal, queries) => {
      const page = await notificationsRepositoryProvider().page(start, signal);
      if (start === null) setUnread(queries, page.unreadCount);
      return page;
    },
    DISPOSABLE,
    (notification: AppNotification) => notification.id,
  );
}

/** The loaded notices with those `isNowRead` picks shown read. */
function showRead(queries: QueryClient, isNowRead: (notification: AppNotification) => boolean): void {
  queries.setQueryData<ListingPages<AppNotification>>(LIST_KEY, (data) =>
    data && {
      ...data,
      pages: data.pages.map((page) =>
        new Paginated(
          page.items.map((item) => (!item.isRead && isNowRead(item) ? item.read() : item)),
          page.total,
          page.nextCursor,
          page.counts,
        ),
      ),
    },
  );
}

/** Marks one notice read at the service, then shows it read with the count the service sent. */
export async function markNotificationRead(queries: QueryClient, notification: AppNotification): Promise<void> {
  if (notification.isRead) return;
  const count = await notificationsRepositoryProvider().markRead(notification.id);
  showRead(queries, (item) => item.id === notification.id);
  setUnread(queries, count);
}

/** Marks read every notice up to the newest shown; one that came meanwhile stays unread. */
export async function markAllNotificationsRead(queries: QueryClient, newestShown: number | null): Promise<void> {
  const count = await notificationsRepositoryProvider().markAllRead(newestShown);
  showRead(queries, (item) => newestShown === null || item.id <= newestShown);
  setUnread(queries, count);
}

/** The account's quiet hours, as the service keeps them. */
export function quietHoursProvider() {
  return queryOptions({
    queryKey: ['quiet-hours'] as const,
    queryFn: ({ signal }) => notificationsRepositoryProvider().quietHours(signal),
    ...KEPT,
  });
}

export async function saveQuietHours(queries: QueryClient, hours: QuietHours): Promise<QuietHours> {
  const saved = await notificationsRepositoryProvider().setQuietHours(hours);
  queries.setQueryData(quietHoursProvider().queryKey, saved);
  return saved;
}
