/*
 * Serves signed-in users' own verification in three steps: a phone confirmed by a texted code, an
 * identity or tax number, and a certificate with its photo. A handler first resolves the caller,
 * then checks the input or the stored steps, and changes state through `verification` or
 * `phoneCodes`. Apart from the one that streams the photo, the handlers finish in the shared
 * `answer`, which rebuilds the response from freshly read state. A right code approves the phone
 * at once, while the other two are only submitted. Order matters in two places: a code must be
 * sent before it is confirmed, and a photo stored before the certificate's details are accepted.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { readUploadedPhoto } from '../avatars/read_uploaded_photo';
import { ApiError } from '../http/api_error';
import { istanbulDay, optionalDate } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller, type Caller } from '../http/request_auth';
import { presentVerification } from '../presenters/present_verification';
import type { ServiceContext } from '../service_context';
import { photoTypes, readCertificatePhoto, removeCertificatePhoto, saveCertificatePhoto } from '../trust/certificate_files';
import { turkishPhoneE164 } from '../trust/phone_numbers';
import { isValidTckn, isValidVkn } from '../trust/tax_numbers';

/**
 * Kept as a string so leading zeros survive: " 004217 " is trimmed to "004217" and passes, where a
 * number would shrink to 4217.
 */
const codeBody = z.object({
  code: z.string({ error: 'Kodu gir.' }).trim().regex(/^[0-9]{6}$/, { error: 'Kod 6 haneli olmalı.' }),
});

const identityBody = z
  .object({
    kind: z.enum(['vkn', 'tckn'], { error: 'Vergi numarası mı, T.C. kimlik numarası mı, seç.' }),
    number: z.string({ error: 'Numarayı gir.' }).trim(),
    company_name: z.string().trim().max(200, { error: 'Şirket adı en fazla 200 karakter olabilir.' }).nullish(),
  })
  .superRefine((body, issues) => {
    // Which check applies depends on `kind`, so it cannot sit on the `number` field alone. The
    // path still reports the failure under `number`.
    if (body.kind === 'vkn' && !isValidVkn(body.number)) {
      issues.addIssue({ code: 'custom', path: ['number'], message: 'Vergi numarası geçerli değil.' });
    }
    if (body.kind === 'tckn' && !isValidTckn(body.number)) {
      issues.addIssue({ code: 'custom', path: ['number'], message: 'T.C. kimlik numarası geçerli değil.' });
    }
    // The name was trimmed before this, so one made of spaces is now empty and is refused like a
    // missing one. With `tckn` it may be left out.
    if (body.kind === 'vkn' && !body.company_name) {
      issues.addIssue({ code: 'custom', path: ['company_name'], message: 'Şirket adını gir.' });
    }
  });

export const certificateTypes = ['K1', 'K2', 'K3'] as const;

const certificateBody = z.object({
  type: z.enum(certificateTypes, { error: 'Belge türünü seç (K1, K2 veya K3).' }),
  number: z
    .string({ error: 'Belge numarasını gir.' })
    .trim()
    .min(3, { error: 'Belge numarasını gir.' })
    .max(40, { error: 'Belge numarası en fazla 40 karakter olabilir.' }),
  expires_on: optionalDate('Geçerlilik tarihi geçerli değil.').refine((value) => value !== null, {
    error: 'Geçerlilik tarihini gir.',
  }),
});

/**
 * The path names the user by id, unlike the `/me` photo route, where the owner comes from the
 * request's caller.
 */
export function certificatePhotoPath(userId: number): string {
  return `/api/v1/admin/verifications/${userId}/k-belgesi/photo`;
}

/**
 * No stored name and a failed read give the same 404, so a client cannot tell a missing record
 * from a missing file.
 */
export async function sendCertificatePhoto(context: ServiceContext, reply: FastifyReply, file: string | null | undefined) {
  if (!file) throw ApiError.notFound('Fotoğraf bulunamadı.');
  const bytes = await readCertificatePhoto(context.uploadsDir, file).catch(() => {
    throw ApiError.notFound('Fotoğraf bulunamadı.');
  });
  // "a.jpg" has its last dot at 1, so the slice from 2 gives "jpg". Without a dot, -1 + 1 = 0 and
  // the whole name is looked up; an unknown key falls back to a plain byte stream.
  const extension = file.slice(file.lastIndexOf('.') + 1);
  // `no-store` keeps browsers and shared caches from holding a copy of a personal document.
  return reply.header('cache-control', 'private, no-store').type(photoTypes[extension] ?? 'application/octet-stream').send(bytes);
}

export function registerVerificationRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { verification, phoneCodes } = context;

  // Call it after a handler's writes. The refresh runs before the user is read again, so the body
  // shows its result and not the `caller.user` loaded at the start of the request.
  const answer = (request: FastifyRequest, caller: Caller, message?: string) => {
    verification.refreshVerified(caller.user.id, istanbulDay(new Date()));
    const user = context.users.find(caller.user.id);
    if (!user) throw ApiError.unauthenticated();
    const photoUrl = `${publicOriginOf(context, request)}/api/v1/me/verification/k-belgesi/photo`;
    // The phone is null both when the profile has none and when the stored one cannot be put in
    // E.164 form.
    const body = { verification: presentVerification(user, verification.stepsOf(user.id), user.phone === null ? null : turkishPhoneE164(user.phone) ?? null, photoUrl) };
    return message === undefined ? body : { ...body, message };
  };

  app.get('/me/verification', async (request) => answer(request, requireCaller(context, request)));

  app.post('/me/verification/phone/send', async (request) => {
    const caller = requireCaller(context, request);
    // These checks come before `phoneCodes.send`, so a refused request neither creates a code nor
    // causes a text message.
    if (verification.stepsOf(caller.user.id).phone?.status === 'approved') throw new ApiError(422, 'Telefonun zaten doğrulandı.');
    if (caller.user.phone === null) throw ApiError.field('phone', 'Önce profiline telefon numaranı ekle.');
    const phone = turkishPhoneE164(caller.user.phone);
    if (phone === undefined) throw ApiError.field('phone', 'Profilindeki telefon numarası geçerli değil.');
    const sent = phoneCodes.send(caller.user.id, phone, new Date());
    // Rounded up to whole seconds so that a client is not told to retry too early: 1500 ms becomes
    // 2.
    if (!sent.sent) throw ApiError.tooManyAttempts(Math.ceil(sent.retryAfterMs / 1000));
    context.sms({ to: phone, text: `Nakliva doğrulama kodun: ${sent.code}. 10 dakika geçerli; kimseyle paylaşma.` });
    return { ...answer(request, caller, 'Doğrulama kodu gönderildi.'), code_expires_at: sent.expiresAt, resend_available_at: sent.resendAt };
  });

  app.post('/me/verification/phone/confirm', async (request) => {
    const caller = requireCaller(context, request);
    const body = parseInput(codeBody, request.body);
    const result = phoneCodes.confirm(caller.user.id, body.code, new Date());
    switch (result.outcome) {
      case 'confirmed':
        // Approves the number that `confirm` returns instead of reading the profile again, as the
        // profile's number may have changed since the code was sent.
        verification.approvePhone(caller.user.id, result.phone);
        return answer(request, caller, 'Telefonun doğrulandı.');
      case 'wrong':
        throw ApiError.field('code', `Kod hatalı. ${result.triesLeft} deneme hakkın kaldı.`);
      case 'locked':
        throw ApiError.field('code', 'Çok fazla hatalı deneme. Yeni kod iste.');
      case 'expired':
        throw ApiError.field('code', 'Kodun süresi doldu. Yeni kod iste.');
      case 'none':
        throw ApiError.field('code', 'Önce doğrulama kodu iste.');
    }
  });

  app.post('/me/verification/identity', async (request) => {
    const caller = requireCaller(context, request);
    const body = parseInput(identityBody, request.body);
    // Only an approved identity blocks a new submission; with any other status the caller may send
    // the details again.
    if (verification.stepsOf(caller.user.id).identity?.status === 'approved') throw new ApiError(422, 'Kimlik bilgilerin zaten onaylandı.');
    verification.submitIdentity(caller.user.id, body.kind, body.number, body.company_name ?? null);
    return answer(request, caller, 'Bilgilerin alındı; ekibimiz inceleyecek.');
  });

  app.post('/me/verification/k-belgesi/photo', async (request) => {
    const caller = requireCaller(context, request);
    const { kind, bytes } = await readUploadedPhoto(app, request, 'Belgenin fotoğrafını seç.');
    // Read before the record changes, because afterwards the steps would give the new file's name.
    // The old file goes last, so a failed save or update leaves the earlier photo and its record
    // in place.
    const before = verification.stepsOf(caller.user.id).k_belgesi?.photo_file ?? null;
    const file = await saveCertificatePhoto(context.uploadsDir, caller.user.id, kind, bytes);
    verification.setCertificatePhoto(caller.user.id, file);
    if (before !== null) await removeCertificatePhoto(context.uploadsDir, before);
    return answer(request, caller, 'Belgenin fotoğrafı yüklendi.');
  });

  app.get('/me/verification/k-belgesi/photo', async (request, reply) => {
    const caller = requireCaller(context, request);
    return sendCertificatePhoto(context, reply, verification.stepsOf(caller.user.id).k_belgesi?.photo_file);
  });

  app.post('/me/verification/k-belgesi', async (request) => {
    const caller = requireCaller(context, request);
    const body = parseInput(certificateBody, request.body);
    const today = istanbulDay(new Date());
    // Both days are year-first text, so comparing strings compares dates. A certificate expiring
    // today still passes; yesterday's is refused. The schema already rejects null, but its type
    // still allows it, hence the check here.
    if (body.expires_on === null || body.expires_on < today) throw ApiError.field('expires_on', 'Belgenin geçerlilik tarihi geçmiş.');
    const current = verification.stepsOf(caller.user.id).k_belgesi;
    if (!current?.photo_file) throw ApiError.field('file', 'Önce belgenin fotoğrafını yükle.');
    verification.submitCertificate(caller.user.id, body.type, body.number, body.expires_on);
    return answer(request, caller, 'Belgen alındı; ekibimiz inceleyecek.');
  });
}
