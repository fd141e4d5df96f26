import type { Db } from '../db/open_database';
import { listingKindSql, type ListingKind } from '../listings/listing_kinds';
import { noticeJobStep } from './job_step_notice';
import { autoCompleteAfterMs } from './job_steps';

/** Closes the listing a job was about once the job is done. */
export function closeJobListing(db: Db, kind: ListingKind, listingId: number, status: 'completed' | 'active', at: string): void {
  db.prepare(`UPDATE ${listingKindSql[kind].table} SET status = ?, updated_at = ? WHERE id = ?`).run(status, at, listingId);
}

interface DueJob {
  id: number;
  listing_kind: ListingKind;
  listing_id: number;
  delivered_at: string;
  shipper_id: number;
  carrier_id: number;
  listing_title: string;
}

/**
 * Completes the delivered jobs nobody objected to within 72 hours, at the moment they came due.
 * Reads only the delivered jobs without an objection whose time has come, so it costs nothing
 * while none has.
 */
export class JobCompletion {
  private readonly due;

  constructor(private readonly db: Db) {
    this.due = db.prepare<[string], DueJob>(
      `SELECT id, listing_kind, listing_id, delivered_at, shipper_id, carrier_id,
         json_extract(listing_snapshot, '$.title') AS listing_title FROM jobs
       WHERE status = 'delivered' AND objected_at IS NULL AND delivered_at <= ?`,
    );
  }

  run(now: Date): void {
    const due = this.due.all(new Date(now.getTime() - autoCompleteAfterMs).toISOString());
    if (due.length === 0) return;
    this.db.transaction(() => {
      for (const job of due) {
        const at = new Date(new Date(job.delivered_at).getTime() + autoCompleteAfterMs).toISOString();
        const moved = this.db
          .prepare(
            `UPDATE jobs SET status = 'completed', completed_at = ?, completed_by = 'auto', updated_at = ?
             WHERE id = ? AND status = 'delivered' AND objected_at IS NULL`,
          )
          .run(at, at, job.id).changes;
        if (moved === 0) continue;
        closeJobListing(this.db, job.listing_kind, job.listing_id, 'completed', at);
        noticeJobStep(this.db, job, 'auto_completed', null, now);
      }
    }).immediate();
  }
}
