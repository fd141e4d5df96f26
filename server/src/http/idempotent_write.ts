import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/open_database';
import { ApiError } from './api_error';

export interface WriteAnswer {
  status: number;
  body: unknown;
}

interface StoredAnswer {
  body_hash: string;
  status: number;
  answer: string;
}

/** How a route's keys are kept beyond the default. */
export interface KeyRules {
  /** Kept as long as the service keeps what the write made (a listing), not a day. */
  keptForever?: boolean;
  /** The answer to the key sent again with another body, given the first answer's body. */
  conflict?: (first: unknown) => WriteAnswer;
}

const day = 24 * 60 * 60 * 1000;
const keyPattern = /^[\x21-\x7e]{1,255}$/;
export const KEY_REUSED = 'Bu işlem anahtarı başka bir istek için kullanıldı.';

function bodyHash(body: unknown): string {
  return createHash('sha256').update(JSON.stringify(body ?? null)).digest('hex');
}

// Answers of keyed writes, per user and request path, kept for a day unless kept for good.
export class IdempotencyStore {
  private readonly findStatement;
  private readonly saveStatement;
  private readonly purgeStatement;

  constructor(
    db: Db,
    private readonly lifetimeMs = day,
  ) {
    this.findStatement = db.prepare<[number, string, string, number], StoredAnswer>(
      'SELECT body_hash, status, answer FROM idempotency_keys WHERE user_id = ? AND route = ? AND key = ? AND (kept = 1 OR created_at > ?)',
    );
    this.saveStatement = db.prepare<[number, string, string, string, number, string, number, number]>(
      'INSERT OR REPLACE INTO idempotency_keys (user_id, route, key, body_hash, status, answer, created_at, kept) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    this.purgeStatement = db.prepare<[number]>('DELETE FROM idempotency_keys WHERE kept = 0 AND created_at <= ?');
  }

  find(userId: number, route: string, key: string, now: number): StoredAnswer | undefined {
    return this.findStatement.get(userId, route, key, now - this.lifetimeMs);
  }

  save(userId: number, route: string, key: string, hash: string, answer: WriteAnswer, now: number, kept = false): void {
    this.purgeStatement.run(now - this.lifetimeMs);
    this.saveStatement.run(userId, route, key, hash, answer.status, JSON.stringify(answer.body), now, kept ? 1 : 0);
  }
}

/**
 * Runs `write` once per Idempotency-Key: a repeat with the same body gets the first answer, a
 * repeat with another body is refused (by `rules.conflict` when the route names its own answer).
 * Only successful answers are kept, so a refused write can be tried again under the same key.
 * `write` must not await, so no repeat can slip in between.
 */
export function answerOnce(
  store: IdempotencyStore,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
  write: () => WriteAnswer,
  rules: KeyRules = {},
): FastifyReply {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return send(reply, write());
  if (typeof header !== 'string' || !keyPattern.test(header)) throw new ApiError(400, 'İşlem anahtarı geçersiz.');
  const route = `${request.method} ${request.url.split('?')[0]}`;
  const hash = bodyHash(request.body);
  const now = Date.now();
  const stored = store.find(userId, route, header, now);
  if (stored) {
    if (stored.body_hash !== hash) {
      if (rules.conflict) return send(reply, rules.conflict(JSON.parse(stored.answer)));
      throw new ApiError(422, KEY_REUSED);
    }
    return reply.code(stored.status).header('idempotent-replayed', 'true').type('application/json; charset=utf-8').send(stored.answer);
  }
  const answer = write();
  if (answer.status < 400) store.save(userId, route, header, hash, answer, now, rules.keptForever);
  return send(reply, answer);
}

/** The request's Idempotency-Key, once `answerOnce` has let it through; null when it has none. */
export function writeKeyOf(request: FastifyRequest): string | null {
  const header = request.headers['idempotency-key'];
  return typeof header === 'string' && keyPattern.test(header) ? header : null;
}

function send(reply: FastifyReply, answer: WriteAnswer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}
