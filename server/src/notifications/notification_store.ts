import type { Db } from '../db/open_database';
import { type ListOrder, orderSql, type PageRequest, readPage } from '../http/pagination';

export interface NotificationRow {
  id: number;
  user_id: number;
  kind: string;
  title: string;
  body: string;
  link: string | null;
  created_at: string;
  read_at: string | null;
}

const columns = 'id, user_id, kind, title, body, link, created_at, read_at';

// Newest first; a notice never moves, so a page read later only gains the ones made since.
const notificationOrder: ListOrder<NotificationRow> = {
  columns: ['created_at', 'id'],
  changed: 'created_at',
  keysOf: (row) => [row.created_at, row.id],
};

export class NotificationStore {
  constructor(private readonly db: Db) {}

  page(userId: number, request: PageRequest) {
    const total =
      this.db.prepare<[number], { total: number }>('SELECT COUNT(*) AS total FROM notifications WHERE user_id = ?').get(userId)
        ?.total ?? 0;
    const { rows, next } = readPage(request, notificationOrder, (condition, limit, offset) =>
      this.db
        .prepare<(number | string)[], NotificationRow>(
          `SELECT ${columns} FROM notifications WHERE user_id = ? ${condition === null ? '' : `AND ${condition.sql}`}
           ORDER BY ${orderSql(notificationOrder)} LIMIT ? OFFSET ?`,
        )
        .all(userId, ...(condition?.params ?? []), limit, offset),
    );
    return { rows, total, next };
  }

  /** Read from the unread index alone, so the app can ask with every poll. */
  unreadCount(userId: number): number {
    return (
      this.db
        .prepare<[number], { total: number }>('SELECT COUNT(*) AS total FROM notifications WHERE user_id = ? AND read_at IS NULL')
        .get(userId)?.total ?? 0
    );
  }

  find(userId: number, id: number): NotificationRow | undefined {
    return this.db
      .prepare<[number, number], NotificationRow>(`SELECT ${columns} FROM notifications WHERE id = ? AND user_id = ?`)
      .get(id, userId);
  }

  /** Marks one read; one already read keeps its first moment. */
  markRead(userId: number, id: number, now = new Date()): void {
    this.db
      .prepare('UPDATE notifications SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL')
      .run(now.toISOString(), id, userId);
  }

  /** Marks read every notice made up to `upTo` (the newest the app has shown), or all when none is given. */
  markAllRead(userId: number, upToId: number | undefined, now = new Date()): number {
    return this.db
      .prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL AND id <= ?')
      .run(now.toISOString(), userId, upToId ?? Number.MAX_SAFE_INTEGER).changes;
  }
}
