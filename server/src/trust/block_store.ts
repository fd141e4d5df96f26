/*
 * Keeps track of who has blocked whom, as directed rows from blocker to blocked. block, unblock
 * and has deal with one direction, while between looks both ways, for rules that must hold
 * whichever side did the blocking. blockedBy lists one user's blocks with the names and avatars to
 * show.
 */
import type { Db } from '../db/open_database';

export interface BlockedUserRow {
  id: number;
  name: string;
  avatar_file: string | null;
  created_at: string;
}

// Refused either way, in words that name nobody.
export const blockedReason = 'Bu kullanıcıyla mesajlaşma ve teklif alışverişi yapılamıyor.';

export class BlockStore {
  constructor(private readonly db: Db) {}

  block(blockerId: number, blockedId: number): void {
    // OR IGNORE skips a row that would break a uniqueness constraint, so a repeated block then
    // keeps its first created_at.
    this.db
      .prepare('INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)')
      .run(blockerId, blockedId, new Date().toISOString());
  }

  unblock(blockerId: number, blockedId: number): boolean {
    // No deleted row means there was no such block, which the caller sees as false.
    return this.db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(blockerId, blockedId).changes > 0;
  }

  has(blockerId: number, blockedId: number): boolean {
    return this.db.prepare('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?').get(blockerId, blockedId) !== undefined;
  }

  /** Whether either of the two has blocked the other. */
  between(first: number, second: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?) LIMIT 1')
        .get(first, second, second, first) !== undefined
    );
  }

  blockedBy(blockerId: number): BlockedUserRow[] {
    // Newest block first; the user id settles equal timestamps, so the order stays stable.
    return this.db
      .prepare<[number], BlockedUserRow>(
        `SELECT u.id, u.name, u.avatar_file, b.created_at FROM blocks b JOIN users u ON u.id = b.blocked_id
          WHERE b.blocker_id = ? ORDER BY b.created_at DESC, u.id DESC`,
      )
      .all(blockerId);
  }
}
