/*
 * Lets staff see the verification steps that wait for a decision, look at a certificate photo, and
 * approve or reject a step. Both decisions take the same path: stepOf finds a step still in
 * review, the store records the outcome, noticeDecision tells the user, and decided recomputes the
 * user's verified state and builds the reply. That order matters, because the reply reports
 * user_is_verified as it stands after the decision.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { istanbulDay } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { pathId } from '../http/path_id';
import { publicOriginOf } from '../http/public_origin';
import { recordNotification } from '../notifications/record_notification';
import { requireAdmin } from '../http/require_admin';
import type { ServiceContext } from '../service_context';
import type { Step, StepRow } from '../trust/verification_store';
import { certificatePhotoPath, sendCertificatePhoto } from './verification_routes';

// Only the steps staff decide on: the phone is proven by its code.
const reviewedSteps = ['identity', 'k_belgesi'] as const;
/**
 * A step outside reviewedSteps, such as phone, fails here, and stepOf answers it with 404 instead
 * of a field error.
 */
const stepParams = z.object({ step: z.enum(reviewedSteps) });
/**
 * Trimming comes before the length checks, so a reason of two letters padded with spaces counts as
 * 2 characters and is refused.
 */
const rejectBody = z.object({
  reason: z
    .string({ error: 'Reddetme nedenini yaz.' })
    .trim()
    .min(3, { error: 'Reddetme nedenini yaz.' })
    .max(500, { error: 'Neden en fazla 500 karakter olabilir.' }),
});

const unknown = 'Doğrulama bulunamadı.';
/**
 * The Record type makes the compiler ask for a name here when a step is added to reviewedSteps.
 * The names are the opening words of the notification text.
 */
const stepNames: Record<(typeof reviewedSteps)[number], string> = { identity: 'Kimlik / vergi bilgilerin', k_belgesi: 'K belgen' };

// The user hears of the decision, with the reason of a refusal.
function noticeDecision(context: ServiceContext, userId: number, step: (typeof reviewedSteps)[number], reason: string | null) {
  recordNotification(context.db, {
    user_id: userId,
    kind: 'verification_review',
    title: reason === null ? 'Doğrulama onaylandı' : 'Doğrulama reddedildi',
    body: reason === null ? `${stepNames[step]} onaylandı.` : `${stepNames[step]} reddedildi: ${reason}`,
    link: '/verification',
  });
}

export function registerVerificationReviewRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { verification } = context;

  // Fills only the block that belongs to the row's step and sets the other to null, so a reader
  // can tell the two apart. The photo is given as a full URL on the request's origin, or null when
  // no file is stored.
  const present = (row: StepRow & { user_name: string; user_email: string }, origin: string) => ({
    user: { id: row.user_id, name: row.user_name, email: row.user_email },
    step: row.step,
    status: row.status,
    reason: row.reason,
    submitted_at: row.submitted_at,
    identity:
      row.step === 'identity' ? { kind: row.identity_kind, number: row.identity_number, company_name: row.company_name } : null,
    k_belgesi:
      row.step === 'k_belgesi'
        ? {
            type: row.certificate_type,
            number: row.certificate_number,
            expires_on: row.expires_on,
            photo_url: row.photo_file === null ? null : `${origin}${certificatePhotoPath(row.user_id)}`,
          }
        : null,
  });

  // Shared gate of both decisions. An unknown step and a step the user never sent are both 404,
  // while one that has already been decided is 422.
  const stepOf = (request: FastifyRequest): { userId: number; step: (typeof reviewedSteps)[number]; row: StepRow } => {
    const userId = pathId(request, unknown);
    const parsed = stepParams.safeParse(request.params);
    if (!parsed.success) throw ApiError.notFound(unknown);
    const row = verification.stepsOf(userId)[parsed.data.step];
    if (!row) throw ApiError.notFound(unknown);
    // Keeps a decision from being made twice: after an approval the status is no longer in_review,
    // so a later reject stops here and sends no second notification.
    if (row.status !== 'in_review') throw new ApiError(422, 'Bu adım inceleme beklemiyor.');
    return { userId, step: parsed.data.step, row };
  };

  const decided = (request: FastifyRequest, userId: number, step: Step, message: string) => {
    // Has to run before the user is read below, or user_is_verified would show the state from
    // before this decision. The day is passed in because a certificate counts only until it
    // expires.
    verification.refreshVerified(userId, istanbulDay(new Date()));
    const row = verification.stepsOf(userId)[step];
    const user = context.users.find(userId);
    if (!row || !user) throw ApiError.notFound(unknown);
    return {
      review: present({ ...row, user_name: user.name, user_email: user.email }, publicOriginOf(context, request)),
      user_is_verified: user.is_verified === 1,
      message,
    };
  };

  app.get('/admin/verifications', async (request) => {
    requireAdmin(context, request);
    const origin = publicOriginOf(context, request);
    return { data: verification.waiting().map((row) => present(row, origin)) };
  });

  app.get('/admin/verifications/:id/k-belgesi/photo', async (request, reply) => {
    requireAdmin(context, request);
    // A user without a certificate step gives undefined here, and a step without a photo gives
    // null; sendCertificatePhoto receives either one.
    return sendCertificatePhoto(context, reply, verification.stepsOf(pathId(request, unknown)).k_belgesi?.photo_file);
  });

  app.post('/admin/verifications/:id/:step/approve', async (request) => {
    requireAdmin(context, request);
    const { userId, step } = stepOf(request);
    verification.review(userId, step, 'approved', null);
    noticeDecision(context, userId, step, null);
    return decided(request, userId, step, 'Onaylandı.');
  });

  app.post('/admin/verifications/:id/:step/reject', async (request) => {
    requireAdmin(context, request);
    const { userId, step } = stepOf(request);
    // The reason is checked before anything is written, so a reject without one leaves the step in
    // review and it can be decided again.
    const body = parseInput(rejectBody, request.body);
    verification.review(userId, step, 'rejected', body.reason);
    noticeDecision(context, userId, step, body.reason);
    return decided(request, userId, step, 'Reddedildi.');
  });
}
