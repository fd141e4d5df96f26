/*
 * Registers two routes for the signed-in user: changing the password and switching the active
 * role. Both identify the caller before parsing the body, then write through the stores in the
 * context. The password route also limits wrong guesses and ends the user's other sessions, while
 * the role route recomputes the verified flag before it answers.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { hashTurnOf } from '../http/hash_turn';
import { istanbulDay } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller } from '../http/request_auth';
import { presentUser } from '../presenters/present_user';
import type { ServiceContext } from '../service_context';
import { roles } from '../users/user_store';

// The same rules the change-password screen shows, first failing rule wins.
const strongPassword = z
  .string({ error: 'Yeni şifre zorunlu.' })
  .min(8, { error: 'En az 8 karakter' })
  .max(200, { error: 'Şifre en fazla 200 karakter olabilir.' })
  .regex(/[A-Z]/, { error: 'En az 1 büyük harf', abort: true })
  .regex(/[a-z]/, { error: 'En az 1 küçük harf', abort: true })
  .regex(/[0-9]/, { error: 'En az 1 rakam', abort: true });

/**
 * The current password only has to be present; the strength rules apply to the new one alone. A
 * mismatch is reported on the confirmation field.
 */
const changePasswordBody = z
  .object({
    current_password: z.string({ error: 'Mevcut şifren zorunlu' }).min(1, { error: 'Mevcut şifren zorunlu' }),
    password: strongPassword,
    password_confirmation: z.string({ error: 'Şifre tekrarı zorunlu.' }),
  })
  .refine((body) => body.password === body.password_confirmation, {
    error: 'Şifreler eşleşmiyor',
    path: ['password_confirmation'],
  });

const switchRoleBody = z.object({ role: z.enum(roles, { error: 'Geçerli bir rol seç.' }) });

export function registerAccountRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.post('/me/change-password', async (request) => {
    const caller = requireCaller(context, request);
    const body = parseInput(changePasswordBody, request.body);
    // Counted before the slow check and taken back when it passes, so parallel guesses cannot pass the limit together.
    const check = context.limiters.passwordChecks.reserve(`user:${caller.user.id}`);
    // One turn serves both the check of the old password and the hashing of the new one.
    const turn = hashTurnOf(request);
    const matches = await context.passwords.verify(body.current_password, caller.user.password_hash, turn).catch((error: unknown) => {
      // A check that failed to run is not a wrong guess, so its reservation is given back.
      check.release();
      throw error;
    });
    // The reservation is deliberately not released on this path: wrong passwords are what the
    // limiter counts.
    if (!matches) throw ApiError.field('current_password', 'Mevcut şifren hatalı.');
    check.release();
    // The new hash is awaited before anything is written, so a failure there leaves the old
    // password and all sessions as they were.
    context.users.updatePassword(caller.user.id, await context.passwords.hash(body.password, turn));
    // Keeps the token that made this request, so the user stays signed in here.
    context.tokens.revokeAllBut(caller.user.id, caller.tokenId);
    return { message: 'Şifren güncellendi. Diğer cihazlardan çıkış yapıldı.' };
  });

  app.post('/me/switch-role', async (request) => {
    const caller = requireCaller(context, request);
    const body = parseInput(switchRoleBody, request.body);
    context.users.updateRole(caller.user.id, body.role);
    // Acting as a carrier asks for a certificate too.
    context.verification.refreshVerified(caller.user.id, istanbulDay(new Date()));
    // Read again after both updates, because `caller.user` was loaded before the role and the
    // verified flag could change.
    const user = context.users.find(caller.user.id);
    if (!user) throw ApiError.unauthenticated();
    return { user: presentUser(user, publicOriginOf(context, request)), message: 'Rolün değiştirildi.' };
  });
}
