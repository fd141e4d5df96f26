import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { emailField } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { clearDatabase, seedDatabase } from '../seed/seed_database';
import type { ServiceContext } from '../service_context';

interface InterceptRule {
  pathPrefix: string;
  status?: number;
  message?: string;
  delayMs: number;
  remaining: number;
}

const failBody = z.object({
  path_prefix: z.string().startsWith('/api/'),
  status: z.number().int().min(400).max(599).optional(),
  message: z.string().max(500).optional(),
  delay_ms: z.number().int().min(0).max(30_000).default(0),
  count: z.number().int().min(1).max(1000).default(1),
});

const revokeBody = z.object({ email: emailField() });

// Controls for the browser flows; buildServer adds them only when asked to.
export function registerTestControlRoutes(app: FastifyInstance, context: ServiceContext): void {
  let rules: InterceptRule[] = [];

  app.addHook('onRequest', async (request, reply) => {
    const rule = rules.find((entry) => request.url.startsWith(entry.pathPrefix));
    if (!rule) return;
    rule.remaining -= 1;
    rules = rules.filter((entry) => entry.remaining > 0);
    if (rule.delayMs > 0) await new Promise((done) => setTimeout(done, rule.delayMs));
    if (rule.status !== undefined) {
      return reply.code(rule.status).send(rule.message === undefined ? {} : { message: rule.message });
    }
  });

  app.post('/__test/fail', async (request) => {
    const body = parseInput(failBody, request.body);
    rules.push({
      pathPrefix: body.path_prefix,
      status: body.status,
      message: body.message,
      delayMs: body.delay_ms,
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

  app.post('/__test/reset', async () => {
    rules = [];
    context.signInLimiter.clear();
    context.couponLimiter.clear();
    clearDatabase(context.db);
    await seedDatabase(context.db);
    return { ok: true };
  });
}
