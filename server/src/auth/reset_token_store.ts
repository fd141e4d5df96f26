import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/open_database';

/** How long a reset link may be used. */
export const resetTokenLifetimeMs = 60 * 60 * 1000;

/** Why a reset token cannot set a password; each has its own text on the page the link opens. */
export type ResetRefusal = 'unknown' | 'expired' | 'used' | 'replaced';

export type ResetCheck = { ok: true; id: number; userId: number } | { ok: false; refusal: ResetRefusal };

interface ResetRow {
  id: number;
  user_id: number;
  expires_at: string;
  used_at: string | null;
  replaced_at: string | null;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

// Reset links are mailed once and kept only as their hash; a new link for an account replaces the
// ones before it, and a link sets one password at most.
export class ResetTokenStore {
  private readonly insert;
  private readonly replaceOthers;
  private readonly find;
  private readonly markUsed;

  constructor(db: Db) {
    this.insert = db.prepare('INSERT INTO password_resets (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)');
    this.replaceOthers = db.prepare(
      'UPDATE password_resets SET replaced_at = ? WHERE user_id = ? AND id <> ? AND used_at IS NULL AND replaced_at IS NULL',
    );
    // A link of an account that has since been closed opens nothing, like an unknown one.
    this.find = db.prepare<[string], ResetRow>(
      `SELECT r.id, r.user_id, r.expires_at, r.used_at, r.replaced_at FROM password_resets r
       JOIN users u ON u.id = r.user_id WHERE r.token_hash = ? AND u.is_active = 1`,
    );
    // Times are ISO texts in UTC, so they compare as text.
    this.markUsed = db.prepare(
      'UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL AND replaced_at IS NULL AND expires_at > ?',
    );
  }

  issue(userId: number, now = Date.now()): string {
    const token = randomBytes(32).toString('base64url');
    const result = this.insert.run(userId, hashToken(token), new Date(now).toISOString(), new Date(now + resetTokenLifetimeMs).toISOString());
    this.replaceOthers.run(new Date(now).toISOString(), userId, result.lastInsertRowid);
    return token;
  }

  check(token: string, now = Date.now()): ResetCheck {
    const row = this.find.get(hashToken(token));
    if (!row) return { ok: false, refusal: 'unknown' };
    if (row.used_at !== null) return { ok: false, refusal: 'used' };
    if (row.replaced_at !== null) return { ok: false, refusal: 'replaced' };
    if (row.expires_at <= new Date(now).toISOString()) return { ok: false, refusal: 'expired' };
    return { ok: true, id: row.id, userId: row.user_id };
  }

  /** Marks the link used; false when it was used, replaced or expired since it was checked. */
  use(id: number, now = Date.now()): boolean {
    const at = new Date(now).toISOString();
    return this.markUsed.run(at, id, at).changes === 1;
  }
}
