/*
 * Takes reports from users about listings or other users, and lets staff list and review them. A
 * new report is checked for a real target that is not the caller's own before it reaches the
 * report store. Reviewing works on the whole target: the id in the path only finds one report, and
 * its kind and target id then decide which reports close. A take-down is carried out before the
 * closing, so a refused one leaves the reports open.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { optionalText } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { pathId } from '../http/path_id';
import { requireAdmin } from '../http/require_admin';
import { requireCaller } from '../http/request_auth';
import { ListingStore } from '../listings/listing_store';
import { applyOwnerAction } from '../listings/owner_actions';
import type { ServiceContext } from '../service_context';
import { reportReasons, reportTargets, ReportStore, type ReportReason, type ReportRow } from '../trust/report_store';

/**
 * The allowed reasons are the keys of reportReasons, so a reason added there is accepted here and
 * has its label in present. The cast is needed because Object.keys is typed as a plain string
 * array, while a non-empty tuple of reasons is wanted.
 */
const reportBody = z.object({
  target_kind: z.enum(reportTargets, { error: 'Neyi bildirdiğini seç.' }),
  target_id: z.number({ error: 'Neyi bildirdiğini seç.' }).int({ error: 'Neyi bildirdiğini seç.' }).positive({ error: 'Neyi bildirdiğini seç.' }),
  reason: z.enum(Object.keys(reportReasons) as [ReportReason, ...ReportReason[]], { error: 'Bir neden seç.' }),
  details: optionalText(1000, 'Açıklama en fazla 1000 karakter olabilir.'),
});

const reviewBody = z.object({ take_down: z.boolean({ error: 'take_down true ya da false olmalı.' }).optional() });

const received = 'Bildirimin alındı; ekibimiz inceleyecek.';

export function registerReportRoutes(app: FastifyInstance, context: ServiceContext): void {
  const reports = new ReportStore(context.db);
  // Keyed by the same words as target_kind, so once 'user' is ruled out the kind picks its store
  // directly.
  const listings = { cargo: new ListingStore(context.db, 'cargo'), vehicle: new ListingStore(context.db, 'vehicle') };

  // Whose the target is, or undefined when there is none to report.
  const ownerOf = (kind: ReportRow['target_kind'], id: number): number | undefined =>
    kind === 'user' ? context.users.find(id)?.id : listings[kind].find(id)?.owner_id;

  // What staff need to find the target: a listing's title and slug and whether it is held, a user's name.
  const targetOf = (row: ReportRow) => {
    // A target that can no longer be found becomes null, so staff can still list and close its
    // reports.
    if (row.target_kind === 'user') {
      const user = context.users.find(row.target_id);
      return user ? { name: user.name } : null;
    }
    const listing = listings[row.target_kind].find(row.target_id);
    return listing
      ? { title: listing.title, slug: listing.slug, status: listing.status, owner_id: listing.owner_id, is_held: listing.held_for_review === 1 }
      : null;
  };

  const present = (row: ReportRow) => ({
    id: row.id,
    target_kind: row.target_kind,
    target_id: row.target_id,
    target: targetOf(row),
    reason: row.reason,
    reason_label: reportReasons[row.reason],
    details: row.details,
    status: row.status,
    reporter: { id: row.reporter_id, name: row.reporter_name },
    created_at: row.created_at,
    reviewed_at: row.reviewed_at,
  });

  app.post('/reports', async (request, reply) => {
    const caller = requireCaller(context, request);
    const body = parseInput(reportBody, request.body);
    const owner = ownerOf(body.target_kind, body.target_id);
    if (owner === undefined) throw ApiError.notFound();
    // For a user target ownerOf returns the user's own id, so this one comparison covers reporting
    // oneself as well as one's own listing.
    if (owner === caller.user.id) throw new ApiError(422, 'Kendini veya kendi ilanını bildiremezsin.');
    const added = reports.add({
      reporterId: caller.user.id,
      kind: body.target_kind,
      targetId: body.target_id,
      reason: body.reason,
      details: body.details,
    });
    // A falsy result from add is answered as a repeat: this caller has already reported the
    // target.
    if (!added) throw new ApiError(422, 'Bunu zaten bildirdin; ekibimiz inceleyecek.');
    return reply.status(201).send({ message: received });
  });

  app.get('/admin/reports', async (request) => {
    requireAdmin(context, request);
    return { data: reports.open().map(present) };
  });

  // Staff have looked at what was reported: its open reports close, and a listing held back shows
  // again unless they take it down. Only an open listing is taken down here: one in progress has a deal.
  app.post('/admin/reports/:id/review', async (request) => {
    requireAdmin(context, request);
    const report = reports.find(pathId(request, 'Bildirim bulunamadı.'));
    if (!report) throw ApiError.notFound('Bildirim bulunamadı.');
    const { take_down: takeDown } = parseInput(reviewBody, request.body);
    // Leaving take_down out works like false: the reports close and the listing's status is not
    // touched.
    if (takeDown) {
      const kind = report.target_kind;
      if (kind === 'user') throw ApiError.field('take_down', 'Yalnızca bir ilan yayından kaldırılabilir.');
      // A listing that is gone gives undefined here and is refused in the same way as one whose
      // status is not active.
      if (listings[kind].find(report.target_id)?.status !== 'active') {
        throw ApiError.field('take_down', 'Yalnızca yayındaki bir ilan buradan kaldırılabilir.');
      }
      applyOwnerAction(context.db, kind, report.target_id, 'cancel');
    }
    // Must come after the take-down checks. If it ran first, a refused take-down would already
    // have closed the reports.
    reports.review(report.target_kind, report.target_id);
    // Read again because the row found earlier still carries the status and reviewed_at from
    // before the review.
    const reviewed = reports.find(report.id);
    if (!reviewed) throw ApiError.notFound('Bildirim bulunamadı.');
    return { report: present(reviewed), message: 'İncelendi olarak işaretlendi.' };
  });
}
