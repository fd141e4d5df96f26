/*
 * Shapes a notification row for the client, with `is_read` derived from `read_at`, where null
 * means unread.
 */
import type { NotificationRow } from '../notifications/notification_store';

export function presentNotification(row: NotificationRow) {
  return {
    id: row.id,
    kind: row.kind,
    title: row.title,
    body: row.body,
    link: row.link,
    is_read: row.read_at !== null,
    read_at: row.read_at,
    created_at: row.created_at,
  };
}
