import type { Db } from '../db/open_database';
import { pushDueAt, quietHoursOf } from './quiet_hours';

/**
 * One notice for one user. `link` is the app's path the notice opens ("/cargo/<slug>",
 * "/offers/12"); `once_key` makes it at most once per user (the same listing never notifies one
 * alarm twice: "alarm:3:cargo:41").
 */
export interface NotificationInput {
  user_id: number;
  kind: string;
  title: string;
  body: string;
  link?: string | null;
  once_key?: string | null;
}

/**
 * Records a notice and schedules its push: at once, or after the user's quiet hours.
 * Answers the new row's id, or null when a notice with the same key was already made.
 */
export function recordNotification(db: Db, input: NotificationInput, now = new Date()): number | null {
  const due = pushDueAt(now, quietHoursOf(db, input.user_id));
  const result = db
    .prepare(
      `INSERT INTO notifications (user_id, kind, title, body, link, once_key, created_at, push_due_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    )
    .run(input.user_id, input.kind, input.title, input.body, input.link ?? null, input.once_key ?? null, now.toISOString(), due.toISOString());
  return result.changes === 0 ? null : Number(result.lastInsertRowid);
}
