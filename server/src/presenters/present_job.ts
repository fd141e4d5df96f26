/*
 * Builds the client's view of a job, its documents and its ratings. `presentJob` first works out
 * which side the caller is on, then derives the step list, the automatic completion time and the
 * `can_` flags from the job's status and the shared step rules. Nothing here changes a job or
 * reads the clock; the flags only describe what the row allows.
 */
import type { JobDocumentRow, JobRow } from '../jobs/job_store';
import { sideOf } from '../jobs/job_store';
import { jobStatusLabels, stepRules, autoCompleteAfterMs, type JobAction, type JobStatus } from '../jobs/job_steps';
import type { RatingRow } from '../ratings/rating_store';
import { presentRating } from './present_rating';
import { avatarUrl } from './present_user';

const documentLabels: Record<JobDocumentRow['kind'], string> = {
  waybill: 'İrsaliye',
  delivery_proof: 'Teslim fotoğrafı',
  other: 'Diğer',
};

/**
 * The normal course of a job, in the order clients list it. The type leaves out 'cancelled'
 * because that step is appended only to jobs that ended that way.
 */
const stepOrder: readonly Exclude<JobStatus, 'cancelled'>[] = ['agreed', 'loaded', 'delivered', 'completed'];

/**
 * Picks one side's columns by the `shipper_` or `carrier_` prefix, so the row must keep both sets
 * named alike.
 */
function party(job: JobRow, side: 'shipper' | 'carrier', origin: string) {
  return {
    id: job[`${side}_id`],
    name: job[`${side}_name`],
    avatar_url: avatarUrl(origin, job[`${side}_avatar_file`]),
    is_verified: job[`${side}_is_verified`] === 1,
    // The two sides of a deal reach each other whatever their plans.
    phone: job[`${side}_phone`],
    rating_average: job[`${side}_rating_average`],
    rating_count: job[`${side}_rating_count`],
  };
}

/** A job as one of its two sides sees it; `callerId` must be one of them. */
export function presentJob(job: JobRow, callerId: number, origin: string) {
  // Without a side, `may` answers false for every action, but both phones are still in the result,
  // so membership has to be settled before this call.
  const side = sideOf(job, callerId);
  // An action is open when the caller's side may take it and the job's present status is one it
  // may start from.
  const may = (action: JobAction) => side !== null && stepRules[action].sides.includes(side) && stepRules[action].from.includes(job.status);
  const at: Record<JobStatus, string | null> = {
    agreed: job.agreed_at,
    loaded: job.loaded_at,
    delivered: job.delivered_at,
    completed: job.completed_at,
    cancelled: job.cancelled_at,
  };
  // A cancelled job lists the four normal steps and then 'cancelled' as a fifth. Each step carries
  // its own timestamp, null where the column is unset.
  const steps = [...stepOrder, ...(job.status === 'cancelled' ? (['cancelled'] as const) : [])].map((status) => ({
    status,
    label: jobStatusLabels[status],
    at: at[status],
  }));
  // Only a delivered job without an objection gets a time here, `delivered_at` plus
  // `autoCompleteAfterMs`; an objection turns it back to null.
  const autoCompletesAt =
    job.status === 'delivered' && job.delivered_at !== null && job.objected_at === null
      ? new Date(new Date(job.delivered_at).getTime() + autoCompleteAfterMs).toISOString()
      : null;
  // `slug` and `status` are spread after the parsed snapshot, so the row's own columns win over
  // any values of the same name inside it.
  return {
    id: job.id,
    offer_id: job.offer_id,
    status: job.status,
    status_label: jobStatusLabels[job.status],
    my_side: side,
    price: job.price,
    currency: job.currency,
    listing: { ...JSON.parse(job.listing_snapshot), slug: job.listing_slug, status: job.listing_status } as Record<string, unknown>,
    shipper: party(job, 'shipper', origin),
    carrier: party(job, 'carrier', origin),
    steps,
    agreed_at: job.agreed_at,
    loaded_at: job.loaded_at,
    delivered_at: job.delivered_at,
    completed_at: job.completed_at,
    completed_by: job.completed_by,
    auto_completes_at: autoCompletesAt,
    objected_at: job.objected_at,
    objection: job.objection,
    cancelled_at: job.cancelled_at,
    cancelled_by: job.cancelled_by,
    cancel_reason: job.cancel_reason,
    can_load: may('load'),
    can_deliver: may('deliver'),
    can_object: may('object') && job.objected_at === null,
    can_complete: may('complete'),
    can_cancel: may('cancel'),
    updated_at: job.updated_at,
  };
}

export function presentJobDocument(document: JobDocumentRow) {
  return {
    id: document.id,
    kind: document.kind,
    kind_label: documentLabels[document.kind],
    uploader_id: document.uploader_id,
    // Served to the job's two sides only, with their token.
    file_path: `/jobs/${document.job_id}/documents/${document.id}/file`,
    created_at: document.created_at,
  };
}

/** The job's ratings as the caller may see them: their own always, the other's once shown. */
export function presentJobRatings(job: JobRow, ratings: RatingRow[], callerId: number) {
  const mine = ratings.find((rating) => rating.rater_id === callerId);
  // Until `shown` is 1 the other side's rating gives null, exactly as if none had been written.
  const theirs = ratings.find((rating) => rating.rater_id !== callerId && rating.shown === 1);
  return {
    mine: mine ? presentRating(mine) : null,
    theirs: theirs ? presentRating(theirs) : null,
    can_rate: job.status === 'completed' && mine === undefined,
  };
}
