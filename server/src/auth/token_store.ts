import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/open_database';

export interface TokenOwner {
  tokenId: number;
  userId: number;
}

export interface TokenLifetimes {
  /** A token unused for this long is expired; every use starts the wait again. */
  idleMs: number;
  /** A token older than this is expired however often it is used. */
  absoluteMs: number;
}

const day = 24 * 60 * 60 * 1000;

export const defaultTokenLifetimes: TokenLifetimes = { idleMs: 30 * day, absoluteMs: 180 * day };

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

// Tokens are handed out once and kept only as their hash.
export class TokenStore {
  private readonly insert;
  private readonly findActive;
  private readonly touch;
  private readonly revokeOne;
  private readonly revokeOthers;
  private readonly revokeAll;

  constructor(
    db: Db,
    private readonly lifetimes: TokenLifetimes = defaultTokenLifetimes,
  ) {
    this.insert = db.prepare(
      'INSERT INTO api_tokens (user_id, token_hash, device_name, created_at) VALUES (?, ?, ?, ?)',
    );
    // Times are ISO texts in UTC, so they compare as text.
    this.findActive = db.prepare<[string, string, string], { id: number; user_id: number }>(
      `SELECT t.id, t.user_id FROM api_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.is_active = 1
         AND COALESCE(t.last_used_at, t.created_at) > ? AND t.created_at > ?`,
    );
    this.touch = db.prepare('UPDATE api_tokens SET last_used_at = ? WHERE id = ?');
    this.revokeOne = db.prepare('UPDATE api_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL');
    this.revokeOthers = db.prepare(
      'UPDATE api_tokens SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
    );
    this.revokeAll = db.prepare('UPDATE api_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL');
  }

  issue(userId: number, deviceName: string): string {
    const token = randomBytes(32).toString('base64url');
    this.insert.run(userId, hashToken(token), deviceName, new Date().toISOString());
    return token;
  }

  /** The owner of a token that is neither revoked nor expired; a use refreshes its idle lifetime. */
  resolve(token: string, now = Date.now()): TokenOwner | undefined {
    const idleSince = new Date(now - this.lifetimes.idleMs).toISOString();
    const issuedSince = new Date(now - this.lifetimes.absoluteMs).toISOString();
    const row = this.findActive.get(hashToken(token), idleSince, issuedSince);
    if (!row) return undefined;
    this.touch.run(new Date(now).toISOString(), row.id);
    return { tokenId: row.id, userId: row.user_id };
  }

  revoke(tokenId: number): void {
    this.revokeOne.run(new Date().toISOString(), tokenId);
  }

  revokeAllBut(userId: number, keptTokenId: number): void {
    this.revokeOthers.run(new Date().toISOString(), userId, keptTokenId);
  }

  revokeEvery(userId: number): void {
    this.revokeAll.run(new Date().toISOString(), userId);
  }
}
