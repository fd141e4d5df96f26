import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { emailField } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { clearLimiters } from '../http/service_limits';
import { ConversationStore } from '../messages/conversation_store';
import { clearDatabase, seedDatabase } from '../seed/seed_database';
import type { ServiceContext } from '../service_context';

interface InterceptRule {
  pathPrefix: string;
  method?: string;
  status?: number;
  message?: string;
  body?: unknown;
  text?: string;
  delayMs: number;
  answerDelayMs: number;
  lostAnswerStatus?: number;
  remaining: number;
}

const failBody = z.object({
  path_prefix: z.string().startsWith('/api/'),
  // Only requests of this method, so a send can fail while the polls under the same path go on.
  method: z.enum(['GET', 'POST']).optional(),
  status: z.number().int().min(200).max(599).optional(),
  message: z.string().max(500).optional(),
  // A reply of the right status but the wrong shape, or one that is not JSON at all.
  body: z.unknown().optional(),
  text: z.string().max(10_000).optional(),
  delay_ms: z.number().int().min(0).max(30_000).default(0),
  // Holds the answer after the request was served: a write that is made while its answer is lost.
  answer_delay_ms: z.number().int().min(0).max(30_000).default(0),
  // Serves the request, then answers with this status instead: a write that is made while its answer is lost.
  lost_answer_status: z.number().int().min(500).max(599).optional(),
  count: z.number().int().min(1).max(1000).default(1),
});

const revokeBody = z.object({ email: emailField() });

const conversationBody = z.object({
  emails: z.tuple([emailField(), emailField()]),
  message_count: z.number().int().min(0).max(20_000).default(0),
});

// Controls for the browser flows; buildServer adds them only when asked to.
export function registerTestControlRoutes(app: FastifyInstance, context: ServiceContext): void {
  let rules: InterceptRule[] = [];
  const heldAnswers = new WeakMap<object, number>();
  const lostAnswers = new WeakMap<object, number>();

  app.addHook('onRequest', async (request, reply) => {
    const rule = rules.find(
      (entry) => request.url.startsWith(entry.pathPrefix) && (entry.method === undefined || entry.method === request.method),
    );
    if (!rule) return;
    rule.remaining -= 1;
    rules = rules.filter((entry) => entry.remaining > 0);
    if (rule.delayMs > 0) await new Promise((done) => setTimeout(done, rule.delayMs));
    if (rule.lostAnswerStatus !== undefined) return void lostAnswers.set(request, rule.lostAnswerStatus);
    if (rule.answerDelayMs > 0) return void heldAnswers.set(request, rule.answerDelayMs);
    if (rule.text !== undefined) {
      return reply.code(rule.status ?? 200).type('text/html; charset=utf-8').send(rule.text);
    }
    if (rule.body !== undefined) {
      return reply.code(rule.status ?? 200).type('application/json; charset=utf-8').send(JSON.stringify(rule.body));
    }
    if (rule.status !== undefined) {
      return reply.code(rule.status).send(rule.message === undefined ? {} : { message: rule.message });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const status = lostAnswers.get(request);
    if (status === undefined) return payload;
    reply.code(status);
    return JSON.stringify({ message: 'Bad Gateway' });
  });

  // Answers still held when the service closes are let go, so no timer outlives it.
  const releases = new Set<() => void>();
  app.addHook('onSend', async (request) => {
    const ms = heldAnswers.get(request);
    if (ms === undefined) return;
    await new Promise<void>((done) => {
      const release = () => {
        clearTimeout(timer);
        releases.delete(release);
        done();
      };
      const timer = setTimeout(release, ms);
      releases.add(release);
    });
  });
  app.addHook('preClose', async () => releases.forEach((release) => release()));

  app.post('/__test/fail', async (request) => {
    const body = parseInput(failBody, request.body);
    rules.push({
      pathPrefix: body.path_prefix,
      method: body.method,
      status: body.status,
      message: body.message,
      body: body.body,
      text: body.text,
      delayMs: body.delay_ms,
      answerDelayMs: body.answer_delay_ms,
      lostAnswerStatus: body.lost_answer_status,
      remaining: body.count,
    });
    return { ok: true };
  });

  app.post('/__test/revoke-tokens', async (request) => {
    const { email } = parseInput(revokeBody, request.body);
    const user = context.users.findByEmail(email);
    if (user) context.tokens.revokeEvery(user.id);
    return { ok: true, revoked: user !== undefined };
  });

  // A conversation about no listing with any number of messages, written in turn by the two users,
  // oldest first and a second apart, all read: for the long-chat bench and the empty-chat flow.
  app.post('/__test/conversation', async (request) => {
    const body = parseInput(conversationBody, request.body);
    const [first, second] = body.emails.map((email) => context.users.findByEmail(email));
    if (!first || !second || first.id === second.id) throw ApiError.field('emails', 'İki ayrı kullanıcı gir.');
    const conversations = new ConversationStore(context.db);
    const start = Date.now() - body.message_count * 1000;
    const id = context.db.transaction(() => {
      const created = conversations.createDirect(first.id, second.id);
      for (let index = 0; index < body.message_count; index += 1) {
        const sender = index % 2 === 0 ? first : second;
        const at = new Date(start + index * 1000).toISOString();
        conversations.addMessage(created, sender.id, `Mesaj ${index + 1}`, { at });
      }
      context.db.prepare('UPDATE messages SET read_at = created_at WHERE conversation_id = ?').run(created);
      return created;
    })();
    return { id };
  });

  app.post('/__test/reset', async () => {
    rules = [];
    clearLimiters(context.limiters);
    clearDatabase(context.db);
    await seedDatabase(context.db, context.passwords);
    return { ok: true };
  });
}
