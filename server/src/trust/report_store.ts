/*
 * Records reports against cargo listings, vehicle listings and users, and holds back a listing
 * that several people have reported. add stores a report and sets the listing's held_for_review
 * flag once enough different users have open reports on it; review closes those reports and clears
 * the flag. open and find return reports with the reporter's name. A report on a user is stored
 * without any hold.
 */
import type { Db } from '../db/open_database';

export type ReportTarget = 'cargo' | 'vehicle' | 'user';
/**
 * The type rejects a wrong name here but does not notice a missing one, so a new target has to be
 * added in both places.
 */
export const reportTargets: readonly ReportTarget[] = ['cargo', 'vehicle', 'user'];

/**
 * ReportReason is derived from these keys, so a new entry widens the type too; the values are the
 * Turkish labels.
 */
export const reportReasons = {
  fake_listing: 'Sahte ilan',
  fraud_suspicion: 'Dolandırıcılık şüphesi',
  wrong_information: 'Yanlış bilgi',
  harassment: 'Taciz veya hakaret',
  other: 'Diğer',
} as const;
export type ReportReason = keyof typeof reportReasons;

/** Open reports from this many different users hold a listing back until staff look at it. */
export const reportsToHold = 3;

export interface ReportRow {
  id: number;
  reporter_id: number;
  reporter_name: string;
  target_kind: ReportTarget;
  target_id: number;
  reason: ReportReason;
  details: string | null;
  status: 'open' | 'reviewed';
  created_at: string;
  reviewed_at: string | null;
}

/**
 * Table names cannot be bound as SQL parameters, so they are spliced in from this fixed map. It
 * has no entry for 'user', which is why that kind is ruled out before each lookup.
 */
const tables = { cargo: 'cargo_listings', vehicle: 'vehicle_listings' } as const;

export class ReportStore {
  constructor(private readonly db: Db) {}

  /** False when the reporter has already reported this target. */
  add(report: { reporterId: number; kind: ReportTarget; targetId: number; reason: ReportReason; details: string | null }): boolean {
    // One transaction, so the count below includes the report just inserted and the hold is saved
    // together with it.
    return this.db.transaction(() => {
      const inserted = this.db
        .prepare(
          `INSERT OR IGNORE INTO reports (reporter_id, target_kind, target_id, reason, details, created_at)
            VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(report.reporterId, report.kind, report.targetId, report.reason, report.details, new Date().toISOString());
      if (inserted.changes === 0) return false;
      if (report.kind !== 'user') {
        // Counts people, not rows, and only open reports: with two other users' reports open, this
        // third one sets the hold.
        const open = this.db
          .prepare<[string, number], { reporters: number }>(
            `SELECT COUNT(DISTINCT reporter_id) AS reporters FROM reports WHERE target_kind = ? AND target_id = ? AND status = 'open'`,
          )
          .get(report.kind, report.targetId);
        if ((open?.reporters ?? 0) >= reportsToHold) {
          this.db.prepare(`UPDATE ${tables[report.kind]} SET held_for_review = 1 WHERE id = ?`).run(report.targetId);
        }
      }
      return true;
    })();
  }

  open(): ReportRow[] {
    // Oldest first, so reports come up in the order they were made.
    return this.db
      .prepare<[], ReportRow>(
        `SELECT r.*, u.name AS reporter_name FROM reports r JOIN users u ON u.id = r.reporter_id
          WHERE r.status = 'open' ORDER BY r.created_at, r.id`,
      )
      .all();
  }

  find(id: number): ReportRow | undefined {
    return this.db
      .prepare<[number], ReportRow>('SELECT r.*, u.name AS reporter_name FROM reports r JOIN users u ON u.id = r.reporter_id WHERE r.id = ?')
      .get(id);
  }

  /** Staff have looked: every open report on the target is closed and a held listing shows again. */
  review(kind: ReportTarget, targetId: number): void {
    // Closing the reports and lifting the hold succeed or fail together; otherwise a listing could
    // stay held with no open report left to lead staff to it.
    this.db.transaction(() => {
      this.db
        .prepare(`UPDATE reports SET status = 'reviewed', reviewed_at = ? WHERE target_kind = ? AND target_id = ? AND status = 'open'`)
        .run(new Date().toISOString(), kind, targetId);
      if (kind !== 'user') this.db.prepare(`UPDATE ${tables[kind]} SET held_for_review = 0 WHERE id = ?`).run(targetId);
    })();
  }
}
