/*
 * Handles sign-up, sign-in, sign-out, the caller's own profile and password resets by mailed link.
 * Passwords are hashed asynchronously, and other requests can run meanwhile, so sign-up and reset
 * look at their state again after the wait and before they write. Sign-up and sign-in both end by
 * issuing a token, which /auth/me and logout then receive through requireCaller. Limiters, hasher
 * and stores come from the one ServiceContext shared by all the handlers.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ResetRefusal } from '../auth/reset_token_store';
import { ApiError } from '../http/api_error';
import { hashTurnOf } from '../http/hash_turn';
import { emailField, optionalText, requiredText } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller } from '../http/request_auth';
import { PushTokenStore } from '../notifications/push_token_store';
import { presentUser } from '../presenters/present_user';
import type { ServiceContext } from '../service_context';
import { roles } from '../users/user_store';

/**
 * Null, a missing value and text that trims to nothing all become 'Mobile', since '' is falsy.
 */
const deviceName = z
  .string({ error: 'Cihaz adı metin olmalı.' })
  .trim()
  .max(255, { error: 'Cihaz adı en fazla 255 karakter olabilir.' })
  .nullish()
  .transform((value) => value || 'Mobile');

/**
 * The eight-character minimum of newPassword is not applied here: any non-empty password up to 200
 * characters goes on to the hash check.
 */
const loginBody = z.object({
  email: emailField(),
  password: z.string({ error: 'Şifre zorunlu' }).min(1, { error: 'Şifre zorunlu' }).max(200, { error: 'Şifre zorunlu' }),
  device_name: deviceName,
});

/**
 * '0532 000 11 22' has 14 characters and passes. The pattern alone would let through a plus and 20
 * more, 21 in all, which the limit of 20 before it rules out.
 */
const phoneField = optionalText(20, 'Telefon en fazla 20 karakter olabilir.').refine(
  (phone) => phone === null || /^\+?[0-9 ()-]{7,20}$/.test(phone),
  { error: 'Geçerli bir telefon numarası gir.' },
);

const newPassword = z
  .string({ error: 'Şifre zorunlu' })
  .min(8, { error: 'Şifre en az 8 karakter olmalı.' })
  .max(200, { error: 'Şifre en fazla 200 karakter olabilir.' });

const registerBody = z
  .object({
    name: requiredText('Ad soyad zorunlu', 100, 'Ad soyad en fazla 100 karakter olabilir.'),
    email: emailField(),
    phone: phoneField,
    password: newPassword,
    password_confirmation: z.string({ error: 'Şifre tekrarı zorunlu.' }),
    active_role: z.enum(roles, { error: 'Geçerli bir rol seç.' }),
    device_name: deviceName,
  })
  .refine((body) => body.password === body.password_confirmation, {
    error: 'Şifreler eşleşmiyor',
    path: ['password_confirmation'],
  });

const forgotBody = z.object({ email: emailField() });

const missingLink = 'Bu şifre sıfırlama bağlantısı eksik. Yeni bir bağlantı iste.';
const resetTokenBody = z.object({
  token: z.string({ error: missingLink }).min(1, { error: missingLink }).max(200, { error: 'Bu şifre sıfırlama bağlantısı geçersiz. Yeni bir bağlantı iste.' }),
});

// The same password rules as the sign-up's.
const resetPasswordBody = z
  .object({
    password: newPassword,
    password_confirmation: z.string({ error: 'Şifre tekrarı zorunlu.' }),
  })
  .refine((body) => body.password === body.password_confirmation, {
    error: 'Şifreler eşleşmiyor',
    path: ['password_confirmation'],
  });

/**
 * Being a Record over ResetRefusal, this fails to compile when a new refusal has no text.
 */
const resetRefusals: Record<ResetRefusal, string> = {
  unknown: 'Bu şifre sıfırlama bağlantısı geçersiz. Yeni bir bağlantı iste.',
  expired: 'Bu şifre sıfırlama bağlantısının süresi dolmuş. Yeni bir bağlantı iste.',
  used: 'Bu şifre sıfırlama bağlantısı zaten kullanılmış. Yeni bir bağlantı iste.',
  replaced: 'Bu bağlantının yerine daha yenisi gönderildi. Son gelen e-postadaki bağlantıyı kullan ya da yeni bir bağlantı iste.',
};

const wrongCredentials = 'E-posta veya şifre hatalı.';
const emailTaken = 'Bu e-posta adresi zaten kayıtlı.';

export function registerAuthRoutes(app: FastifyInstance, context: ServiceContext): void {
  // Sign-ins with an unknown address are verified against this hash, so they too go through a
  // password check and do not answer at once.
  const decoyHash = context.passwords.decoyHash();

  app.post('/auth/login', async (request) => {
    const body = parseInput(loginBody, request.body);
    const user = context.users.findByEmail(body.email);
    // Reserved before the slow password check, so the limiter knows of parallel attempts while
    // they run. A check that throws withdraws the attempt and a good sign-in reports success; a
    // wrong password does neither and leaves the reservation standing.
    const attempt = context.limiters.signIn.reserve(request.ip, body.email, user !== undefined && user.is_active === 1);
    const turn = hashTurnOf(request, { holdMs: attempt.holdMs, ahead: attempt.ahead });
    const matches = await context.passwords.verify(body.password, user?.password_hash ?? decoyHash, turn).catch((error: unknown) => {
      attempt.withdrawn();
      throw error;
    });
    const valid = user !== undefined && user.is_active === 1 && matches;
    // 401 with a message: the sign-in screen shows it as it is, in a snackbar.
    if (!user || !valid) throw new ApiError(401, wrongCredentials);
    attempt.succeeded();
    // A hash cannot be converted to another cost, so it is replaced here, while the plain password
    // is at hand and has just matched.
    if (context.passwords.needsUpgrade(user.password_hash)) {
      context.users.updatePassword(user.id, await context.passwords.hash(body.password, hashTurnOf(request)));
    }
    const token = context.tokens.issue(user.id, body.device_name);
    return { token, user: presentUser(user, publicOriginOf(context, request)) };
  });

  app.post('/auth/register', async (request, reply) => {
    const body = parseInput(registerBody, request.body);
    // Comes after parsing, so an invalid body uses up nothing of the limit, and before the
    // look-up, so a taken address does.
    context.limiters.registrations.reserve(request.ip);
    if (context.users.findByEmail(body.email)) throw ApiError.field('email', emailTaken);
    const passwordHash = await context.passwords.hash(body.password, hashTurnOf(request));
    // Checked again after the wait: a parallel sign-up with the same address may have finished meanwhile.
    if (context.users.findByEmail(body.email)) throw ApiError.field('email', emailTaken);
    // No await stands between the second look-up and this insert, so no other request in this
    // process can slip in between.
    const userId = context.users.insert({
      name: body.name,
      email: body.email,
      phone: body.phone,
      passwordHash,
      role: body.active_role,
    });
    const user = context.users.find(userId);
    if (!user) throw new Error('registered user vanished');
    const token = context.tokens.issue(user.id, body.device_name);
    return reply.code(201).send({ token, user: presentUser(user, publicOriginOf(context, request)) });
  });

  app.get('/auth/me', async (request) => {
    const { user } = requireCaller(context, request);
    return { user: presentUser(user, publicOriginOf(context, request)) };
  });

  app.post('/auth/logout', async (request) => {
    const { tokenId } = requireCaller(context, request);
    context.tokens.revoke(tokenId);
    // The device signing out stops getting the account's pushes.
    new PushTokenStore(context.db).dropSession(tokenId);
    return { message: 'Çıkış yapıldı.' };
  });

  // Same answer whether or not the address is known, and whether or not a mail went, so it cannot be used to probe accounts.
  app.post('/auth/forgot-password', async (request) => {
    const { email } = parseInput(forgotBody, request.body);
    // Asked before the look-up, so known and unknown addresses pass through the same limit.
    const mayMail = context.limiters.resetMails.mayMail(request.ip, email);
    const user = context.users.findByEmail(email);
    if (mayMail && user && user.is_active === 1) {
      // A reset token is issued only when a mail goes out, so a request held back by the limit
      // leaves earlier links as they are.
      const link = `${publicOriginOf(context, request)}/reset-password?token=${context.resets.issue(user.id)}`;
      context.mailer({
        to: user.email,
        subject: 'Nakliva şifre sıfırlama',
        text: `Merhaba ${user.name},\nŞifreni sıfırlamak için bu bağlantıyı aç: ${link}\nBağlantı bir saat geçerli ve bir kez kullanılabilir.\nBu isteği sen yapmadıysan bu e-postayı dikkate alma.`,
      });
    }
    return { message: 'Bu adres kayıtlıysa şifre sıfırlama bağlantısı gönderildi.' };
  });

  app.post('/auth/reset-password', async (request) => {
    // The link is judged before the new password is parsed, so a dead link gets its own message
    // under token and no hashing is spent on it.
    const { token } = parseInput(resetTokenBody, request.body);
    const refused = (refusal: ResetRefusal) => ApiError.field('token', resetRefusals[refusal]);
    const reset = context.resets.check(token);
    if (!reset.ok) throw refused(reset.refusal);
    const body = parseInput(resetPasswordBody, request.body);
    // Hashed ahead of the transaction, because its function runs synchronously and cannot wait for
    // a promise.
    const passwordHash = await context.passwords.hash(body.password, hashTurnOf(request));
    // Claimed after the wait: a parallel reset with the same link may have finished meanwhile.
    const done = context.db.transaction(() => {
      // A failed claim returns before the other writes, so the password and the sessions stay
      // untouched.
      if (!context.resets.use(reset.id)) return false;
      context.users.updatePassword(reset.userId, passwordHash);
      // Whoever knew the old password is signed out everywhere.
      context.tokens.revokeEvery(reset.userId);
      return true;
    })();
    if (!done) {
      // Checked afresh to learn why the claim failed; should the link still read as ok, the answer
      // falls back to 'used'.
      const now = context.resets.check(token);
      throw refused(now.ok ? 'used' : now.refusal);
    }
    const user = context.users.find(reset.userId);
    if (user) context.limiters.signIn.passwordReset(request.ip, user.email);
    return { message: 'Şifren değiştirildi.' };
  });
}
