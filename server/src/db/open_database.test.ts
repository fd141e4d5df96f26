/*
 * Builds a database file with the first migration alone, fills it with a conversation and a
 * message, then reopens it through openDatabase. The checks show that the message survives, that a
 * conversation can now lack a listing, and that deleting a conversation still removes its
 * messages.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './open_database';
import { schemaMigrations } from './schema_migrations';

describe('openDatabase', () => {
  it('keeps the messages of a database made before conversations could lack a listing', () => {
    // A real file is needed: an in-memory database would vanish when the first connection closes.
    const dir = mkdtempSync(join(tmpdir(), 'nakliva-migrate-'));
    const path = join(dir, 'old.sqlite');
    try {
      const old = new Database(path);
      old.exec(schemaMigrations[0]);
      // Marks the file as standing at the first schema version, matching the tables just created.
      old.pragma('user_version = 1');
      old.exec(`INSERT INTO users (id, name, email, password_hash, active_role, created_at, updated_at)
                  VALUES (1, 'A', 'a@x.test', 'h', 'yuk_veren', 'now', 'now'), (2, 'B', 'b@x.test', 'h', 'yuk_tasiyan', 'now', 'now');
                INSERT INTO conversations (id, low_user_id, high_user_id, listing_kind, listing_id, created_at)
                  VALUES (1, 1, 2, 'cargo', 5, 'now');
                INSERT INTO messages (conversation_id, sender_id, body, created_at) VALUES (1, 1, 'merhaba', 'now');`);
      old.close();

      const db = openDatabase(path);
      expect(db.prepare('SELECT body FROM messages').all()).toEqual([{ body: 'merhaba' }]);
      db.prepare("INSERT INTO conversations (low_user_id, high_user_id, created_at) VALUES (1, 2, 'now')").run();
      expect(() => db.prepare('DELETE FROM conversations WHERE id = 1').run()).not.toThrow();
      expect(db.prepare('SELECT COUNT(*) AS count FROM messages').get()).toEqual({ count: 0 });
      db.close();
    } finally {
      // Runs even when an expectation fails, so no temporary directory stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
