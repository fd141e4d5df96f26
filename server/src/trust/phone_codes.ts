/*
 * Issues six-digit phone codes and checks them, using one row per user for the code's hash, its
 * expiry and the counters. send applies the resend limits, replaces any earlier code and returns
 * the plain code for the caller to deliver; confirm compares a typed code with that row and uses
 * it up on success. Both take the current time as an argument, so limits and expiry follow the
 * caller's clock.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/open_database';

export const codeLifetimeMs = 10 * 60_000;
export const maxCodeTries = 5;
/** A new code no sooner than this after the last one… */
export const resendGapMs = 60_000;
/** …and no more than this many in the send window. */
export const maxSendsPerWindow = 5;
export const sendWindowMs = 60 * 60_000;

interface CodeRow {
  user_id: number;
  phone: string;
  code_hash: string;
  expires_at: string;
  attempts: number;
  sends: number;
  first_sent_at: string;
  last_sent_at: string;
}

export type SendResult = { sent: true; code: string; expiresAt: string; resendAt: string } | { sent: false; retryAfterMs: number };
export type ConfirmResult =
  | { outcome: 'confirmed'; phone: string }
  | { outcome: 'none' | 'expired' | 'locked' }
  | { outcome: 'wrong'; triesLeft: number };

// One code per user, kept only as a keyed hash: the database alone does not give the codes away.
export class PhoneCodeStore {
  /**
   * Made anew for each store instance, so a code sent before a restart no longer matches
   * afterwards.
   */
  private readonly key = randomBytes(32);

  constructor(private readonly db: Db) {}

  private hashOf(userId: number, code: string): Buffer {
    // The user id is hashed along with the code, so the same code gives two users different
    // hashes.
    return createHmac('sha256', this.key).update(`${userId}:${code}`).digest();
  }

  private row(userId: number): CodeRow | undefined {
    return this.db.prepare<[number], CodeRow>('SELECT * FROM phone_codes WHERE user_id = ?').get(userId);
  }

  send(userId: number, phone: string, now: Date): SendResult {
    const at = now.getTime();
    const row = this.row(userId);
    // The window runs from its first send and does not slide with later ones.
    const windowOpen = row !== undefined && at - Date.parse(row.first_sent_at) < sendWindowMs;
    if (row) {
      const sinceLast = at - Date.parse(row.last_sent_at);
      if (sinceLast < resendGapMs) return { sent: false, retryAfterMs: resendGapMs - sinceLast };
      if (windowOpen && row.sends >= maxSendsPerWindow) {
        // With five sends used and the first 45 minutes ago, the wait is the remaining 15 minutes.
        return { sent: false, retryAfterMs: sendWindowMs - (at - Date.parse(row.first_sent_at)) };
      }
    }
    // The upper bound is exclusive, and padding keeps small numbers at six digits: 42 becomes
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expiresAt = new Date(at + codeLifetimeMs).toISOString();
    // A new send overwrites the old code and clears its wrong tries. The send count and window
    // start carry over while the window is open; otherwise they restart at 1 and now.
    this.db
      .prepare(
        `INSERT INTO phone_codes (user_id, phone, code_hash, expires_at, attempts, sends, first_sent_at, last_sent_at)
          VALUES (@userId, @phone, @hash, @expiresAt, 0, @sends, @firstSentAt, @now)
          ON CONFLICT (user_id) DO UPDATE SET phone = @phone, code_hash = @hash, expires_at = @expiresAt, attempts = 0,
            sends = @sends, first_sent_at = @firstSentAt, last_sent_at = @now`,
      )
      .run({
        userId,
        phone,
        hash: this.hashOf(userId, code).toString('hex'),
        expiresAt,
        sends: windowOpen && row ? row.sends + 1 : 1,
        firstSentAt: windowOpen && row ? row.first_sent_at : now.toISOString(),
        now: now.toISOString(),
      });
    return { sent: true, code, expiresAt, resendAt: new Date(at + resendGapMs).toISOString() };
  }

  confirm(userId: number, code: string, now: Date): ConfirmResult {
    const row = this.row(userId);
    if (!row || row.code_hash === '') return { outcome: 'none' };
    // Checked before the comparison, so after five wrong tries even the right code is refused
    // until a new send resets the count.
    if (row.attempts >= maxCodeTries) return { outcome: 'locked' };
    if (now.getTime() >= Date.parse(row.expires_at)) return { outcome: 'expired' };
    // timingSafeEqual throws on unequal lengths; both sides are 32-byte SHA-256 digests.
    const matches = timingSafeEqual(Buffer.from(row.code_hash, 'hex'), this.hashOf(userId, code));
    if (matches) {
      // Used once: the row stays for the resend limits, without a code.
      this.db.prepare("UPDATE phone_codes SET code_hash = '' WHERE user_id = ?").run(userId);
      return { outcome: 'confirmed', phone: row.phone };
    }
    this.db.prepare('UPDATE phone_codes SET attempts = attempts + 1 WHERE user_id = ?').run(userId);
    // row.attempts was read before the update, hence the extra 1: a stored 3 leaves one try, and a
    // stored 4 leaves none and reports 'locked' at once.
    const triesLeft = maxCodeTries - row.attempts - 1;
    return triesLeft > 0 ? { outcome: 'wrong', triesLeft } : { outcome: 'locked' };
  }
}
