import type { Db } from '../db/open_database';
import type { PushSender } from './push_sender';

interface DuePush {
  id: number;
  user_id: number;
  title: string;
  body: string;
  link: string | null;
}

/**
 * Sends the pushes that came due (new ones, and those quiet hours held until now) to every device
 * of their user, once: reads only the notices whose push is waiting, by their own index.
 */
export class PushSweep {
  private readonly due;
  private readonly devices;
  private readonly done;

  constructor(
    private readonly db: Db,
    private readonly send: PushSender,
  ) {
    this.due = db.prepare<[string], DuePush>(
      `SELECT id, user_id, title, body, link FROM notifications
       WHERE push_due_at IS NOT NULL AND push_due_at <= ? ORDER BY push_due_at, id LIMIT 500`,
    );
    // Only devices whose sign-in still stands: one signed out by a password change or a reset gets nothing.
    this.devices = db.prepare<[number], { token: string; platform: string }>(
      `SELECT p.token, p.platform FROM push_tokens p JOIN api_tokens t ON t.id = p.api_token_id
       WHERE p.user_id = ? AND t.revoked_at IS NULL ORDER BY p.created_at, p.token`,
    );
    this.done = db.prepare('UPDATE notifications SET push_due_at = NULL WHERE id = ?');
  }

  run(now = new Date()): number {
    const due = this.due.all(now.toISOString());
    if (due.length === 0) return 0;
    // Marked sent before sending, so a sender that throws never sends one push twice.
    this.db.transaction(() => due.forEach((push) => this.done.run(push.id)))();
    for (const push of due) {
      for (const device of this.devices.all(push.user_id)) {
        this.send({ token: device.token, platform: device.platform, title: push.title, body: push.body, link: push.link });
      }
    }
    return due.length;
  }
}
