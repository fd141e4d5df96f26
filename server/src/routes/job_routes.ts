/*
 * Serves jobs to their two sides: listing and reading them, taking steps, and adding or fetching
 * document photos. Each request resolves the caller first, and routes for a single job then load
 * it through jobFor, which also rejects outsiders. The step routes are generated from stepRules
 * and run takeStep, which changes the job, its listing and offer and writes the notice in one
 * transaction. Writes go through answerOnce, so a request repeated under the same key is not
 * carried out twice.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { maxAvatarBytes } from '../avatars/avatar_files';
import { imageKindOf } from '../avatars/image_kind';
import { ApiError } from '../http/api_error';
import { answerOnce } from '../http/idempotent_write';
import { requiredText } from '../http/input_fields';
import { pageEnvelope, pageQuery, pageRequestOf } from '../http/pagination';
import { parseInput } from '../http/parse_input';
import { pathId } from '../http/path_id';
import { publicOriginOf } from '../http/public_origin';
import { requireCaller, type Caller } from '../http/request_auth';
import { closeJobListing } from '../jobs/job_completion';
import { jobDocumentsDir, removeJobDocument, saveJobDocument } from '../jobs/job_document_files';
import { noticeJobStep } from '../jobs/job_step_notice';
import { stepRules, type JobAction } from '../jobs/job_steps';
import { documentKinds, JobStore, sideOf, type JobRow } from '../jobs/job_store';
import { presentJob, presentJobDocument, presentJobRatings } from '../presenters/present_job';
import { RatingStore } from '../ratings/rating_store';
import type { ServiceContext } from '../service_context';

const notFound = 'İş bulunamadı.';
const reasonBody = z.object({ reason: requiredText('Bir neden yaz.', 500, 'Neden en fazla 500 karakter olabilir.') });
/**
 * Keyed by the extension of the stored file name.
 */
const contentTypes: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };
const documentKindError = 'Belge türünü seç: irsaliye, teslim fotoğrafı veya diğer.';

// The step each action writes its time into, and what the listing becomes with it.
const stepColumns: Record<JobAction, string> = {
  load: 'loaded_at',
  deliver: 'delivered_at',
  object: 'objected_at',
  complete: 'completed_at',
  cancel: 'cancelled_at',
};

export function registerJobRoutes(app: FastifyInstance, context: ServiceContext): void {
  const jobs = new JobStore(context.db);
  const ratings = new RatingStore(context.db);

  // Anyone but the job's two sides is told it does not exist, so ids cannot be probed.
  const jobFor = (request: FastifyRequest, caller: Caller): JobRow => {
    const job = jobs.find(pathId(request, notFound));
    if (!job || sideOf(job, caller.user.id) === null) throw ApiError.notFound(notFound);
    return job;
  };

  // Loads the job again by id instead of taking the caller's row, because after a step that row
  // still holds the old status and times.
  const detail = (request: FastifyRequest, caller: Caller, id: number) => {
    const job = jobs.find(id);
    if (!job) throw ApiError.notFound(notFound);
    return {
      job: {
        ...presentJob(job, caller.user.id, publicOriginOf(context, request)),
        documents: jobs.documents(job.id).map(presentJobDocument),
        ratings: presentJobRatings(job, ratings.ofJob(job.id, new Date()), caller.user.id),
      },
    };
  };

  app.get('/me/jobs', async (request) => {
    const caller = requireCaller(context, request);
    const page = pageRequestOf(parseInput(pageQuery, request.query));
    const { rows, total, next } = jobs.page(caller.user.id, page);
    const origin = publicOriginOf(context, request);
    return pageEnvelope(
      rows.map((job) => presentJob(job, caller.user.id, origin)),
      total,
      page,
      next,
    );
  });

  app.get('/jobs/:id', async (request) => {
    const caller = requireCaller(context, request);
    return detail(request, caller, jobFor(request, caller).id);
  });

  // Checks side before status, so the wrong side gets 403 even when the step would also be wrong.
  // The checks before the transaction only choose the error message; the move inside it decides.
  const takeStep = (job: JobRow, userId: number, action: JobAction, reason: string | null) => {
    const rule = stepRules[action];
    const side = sideOf(job, userId);
    if (side === null || !rule.sides.includes(side)) throw ApiError.forbidden(rule.forbidden);
    if (!rule.from.includes(job.status)) throw new ApiError(422, rule.wrongStep);
    // An objection leaves the job at delivered, so the status check cannot catch a second one; the
    // recorded time does.
    if (action === 'object' && job.objected_at !== null) throw new ApiError(422, 'Bu teslimata zaten itiraz ettin.');
    // Only delivery photos count: a job with a waybill alone has a count of 0 here and is refused.
    if (action === 'deliver' && jobs.documentCount(job.id, 'delivery_proof') === 0) {
      throw new ApiError(422, 'Teslim etmek için önce en az bir teslim fotoğrafı yükle.');
    }
    // One instant is shared by the step, the listing, the offer and the notice, so their times
    // agree.
    const now = new Date();
    const at = now.toISOString();
    const extra: Record<string, string | number | null> =
      action === 'cancel'
        ? { cancelled_by: userId, cancel_reason: reason }
        : action === 'object'
          ? { objection: reason }
          : action === 'complete'
            ? { completed_by: 'shipper' }
            : {};
    // Starting as immediate takes the write lock at once, so no other connection can write between
    // the move and the changes that follow from it.
    context.db.transaction(() => {
      // The status read earlier is passed as the expected one. If the move is refused, the throw
      // rolls the transaction back and nothing below it happens.
      if (!jobs.move(job.id, job.status, rule.to, stepColumns[action], at, extra)) throw new ApiError(422, rule.wrongStep);
      if (action === 'complete') closeJobListing(context.db, job.listing_kind, job.listing_id, 'completed', at);
      if (action === 'cancel') {
        // The deal is off: the offer is settled as cancelled and the shipper may choose again.
        context.db.prepare(`UPDATE offers SET status = 'cancelled', updated_at = ? WHERE id = ?`).run(at, job.offer_id);
        closeJobListing(context.db, job.listing_kind, job.listing_id, 'active', at);
      }
      // Written inside the transaction, so a step that is rolled back leaves no notice behind.
      noticeJobStep(context.db, job, action, side, now);
    }).immediate();
  };

  // An action added to stepRules gets its route here without further code.
  for (const action of Object.keys(stepRules) as JobAction[]) {
    app.post(`/jobs/:id/${action}`, async (request, response) => {
      const caller = requireCaller(context, request);
      const job = jobFor(request, caller);
      return answerOnce(context.writes, request, response, caller.user.id, () => {
        // Only these two actions need a reason; for the others the body is not looked at.
        const reason = action === 'cancel' || action === 'object' ? parseInput(reasonBody, request.body).reason : null;
        takeStep(job, caller.user.id, action, reason);
        return { status: 200, body: { ...detail(request, caller, job.id), message: stepRules[action].done } };
      });
    });
  }

  app.get('/jobs/:id/documents', async (request) => {
    const caller = requireCaller(context, request);
    return { data: jobs.documents(jobFor(request, caller).id).map(presentJobDocument) };
  });

  app.post('/jobs/:id/documents', async (request, response) => {
    const caller = requireCaller(context, request);
    const job = jobFor(request, caller);
    // Only cancelled jobs are closed to documents; a completed one still takes them.
    if (job.status === 'cancelled') throw new ApiError(422, 'İptal edilmiş bir işe belge eklenemez.');
    if (!request.isMultipart()) throw ApiError.field('file', 'Bir fotoğraf seç.');
    // Turns upload failures into answers the user can act on. It throws in each branch, so the
    // code after the catch runs only when the whole form was read.
    const unreadable = (error: unknown): never => {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) throw ApiError.field('file', 'Fotoğraf en fazla 5 MB olabilir.');
      if (error instanceof ApiError) throw error;
      throw new ApiError(400, 'Yükleme okunamadı. Fotoğrafı yeniden seç.');
    };
    let kindField: unknown;
    let bytes: Buffer | undefined;
    let truncated = false;
    const parts = request.parts({ limits: { fileSize: maxAvatarBytes, files: 1 } });
    try {
      for await (const part of parts) {
        if (part.type === 'field' && part.fieldname === 'kind') kindField = part.value;
        if (part.type === 'file' && part.fieldname === 'file') {
          bytes = await part.toBuffer();
          truncated = part.file.truncated;
        } else if (part.type === 'file') {
          // A file under another field name is read and dropped, because an unread file part would
          // keep the loop from reaching the next one.
          await part.toBuffer();
        }
      }
    } catch (error) {
      unreadable(error);
    }
    // Checked after the loop because form parts may come in any order, so the kind can follow the
    // file.
    const kind = documentKinds.find((known) => known === kindField);
    if (kind === undefined) throw ApiError.field('kind', documentKindError);
    if (!bytes) throw ApiError.field('file', 'Bir fotoğraf seç.');
    // Covers a file that was cut at the limit without an exception.
    if (truncated) throw ApiError.field('file', 'Fotoğraf en fazla 5 MB olabilir.');
    // The type comes from the bytes themselves, not from the name or content type sent with the
    // upload.
    const imageKind = imageKindOf(bytes);
    if (!imageKind) throw ApiError.field('file', 'Fotoğraf JPEG, PNG veya WebP olmalı.');
    // The file is written before its row, so a stored row does not point to a file still to be
    // written.
    const file = await saveJobDocument(context.uploadsDir, job.id, imageKind, bytes);
    let stored = false;
    try {
      return answerOnce(context.writes, request, response, caller.user.id, () => {
        const id = jobs.addDocument(job.id, caller.user.id, kind, file, new Date());
        // Set only once the row exists; if addDocument throws, the flag stays false and the file
        // is removed below.
        stored = true;
        const document = jobs.documents(job.id).find((row) => row.id === id);
        return { status: 201, body: { document: document ? presentJobDocument(document) : null, message: 'Belge eklendi.' } };
      });
    } finally {
      // A repeat under the same key, or a refusal, keeps nothing on disk.
      if (!stored) await removeJobDocument(context.uploadsDir, file);
    }
  });

  app.get('/jobs/:id/documents/:documentId/file', async (request, reply) => {
    const caller = requireCaller(context, request);
    const job = jobFor(request, caller);
    const { documentId } = request.params as { documentId: string };
    // Searching only this job's documents gives 404 for an id that belongs to another job.
    // Comparing as text means 'abc' or '007' matches nothing and needs no parsing.
    const document = jobs.documents(job.id).find((row) => String(row.id) === documentId);
    if (!document) throw ApiError.notFound('Belge bulunamadı.');
    const path = join(jobDocumentsDir(context.uploadsDir), document.file);
    // A row whose file is gone from disk ends in 404 as well, before any header is sent.
    const found = await stat(path).catch(() => undefined);
    if (!found?.isFile()) throw ApiError.notFound('Belge bulunamadı.');
    const extension = document.file.split('.').pop() ?? '';
    return reply
      .header('content-type', contentTypes[extension] ?? 'application/octet-stream')
      .header('content-length', found.size)
      // Only the job's sides may read it: never kept by a shared cache.
      .header('cache-control', 'private, max-age=86400')
      .send(createReadStream(path));
  });
}
