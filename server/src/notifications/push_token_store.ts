import type { Db } from '../db/open_database';

/** The devices that get a user's pushes, each tied to the sign-in that registered it. */
export class PushTokenStore {
  constructor(private readonly db: Db) {}

  /** A device signed in again, or by another account, moves to this sign-in. */
  register(userId: number, apiTokenId: number, token: string, platform: string, now = new Date()): void {
    this.db
      .prepare(
        `INSERT INTO push_tokens (token, user_id, api_token_id, platform, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, api_token_id = excluded.api_token_id,
           platform = excluded.platform, created_at = excluded.created_at`,
      )
      .run(token, userId, apiTokenId, platform, now.toISOString());
  }

  drop(userId: number, token: string): void {
    this.db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?').run(token, userId);
  }

  /** At sign-out: the device stops getting the account's pushes. */
  dropSession(apiTokenId: number): void {
    this.db.prepare('DELETE FROM push_tokens WHERE api_token_id = ?').run(apiTokenId);
  }

  countOf(userId: number): number {
    return this.db.prepare<[number], { total: number }>('SELECT COUNT(*) AS total FROM push_tokens WHERE user_id = ?').get(userId)?.total ?? 0;
  }
}
