/*
 * Tracks a user's phone, identity and certificate checks, one row per user and step, and derives
 * users.is_verified from them. Submissions and staff decisions go through write, which inserts or
 * updates just the columns it is given. None of those methods touches is_verified: refreshVerified
 * recomputes it from the stored rows, so it has to run after a change that should show.
 * sweepLapsed takes the tick away once a certificate has run out.
 */
import type { Db } from '../db/open_database';

export type Step = 'phone' | 'identity' | 'k_belgesi';
export const steps: readonly Step[] = ['phone', 'identity', 'k_belgesi'];
/** pending: nothing sent (Bekliyor), in_review: staff look at it (İncelemede), approved (Onaylandı), rejected with a reason (Reddedildi). */
export type StepStatus = 'pending' | 'in_review' | 'approved' | 'rejected';
export type IdentityKind = 'vkn' | 'tckn';

/**
 * One shape serves all the steps, so the columns that belong to another step stay null: a 'phone'
 * row has no identity or certificate data.
 */
export interface StepRow {
  user_id: number;
  step: Step;
  status: StepStatus;
  reason: string | null;
  identity_kind: IdentityKind | null;
  identity_number: string | null;
  company_name: string | null;
  certificate_type: string | null;
  certificate_number: string | null;
  expires_on: string | null;
  photo_file: string | null;
  phone: string | null;
  submitted_at: string | null;
  reviewed_at: string | null;
  updated_at: string;
}

export interface WaitingRow extends StepRow {
  user_name: string;
  user_email: string;
}

/**
 * A missing key means the user has no row for that step yet.
 */
export type StepsOf = Partial<Record<Step, StepRow>>;

/** An approved certificate past its expiry day no longer counts. */
export function certificateHolds(row: StepRow | undefined, today: string): boolean {
  // Text comparison gives date order as long as both are "yyyy-MM-dd". The expiry day itself still
  // counts: "2027-03-01" holds on that day and fails on "2027-03-02".
  return row?.status === 'approved' && row.expires_on !== null && row.expires_on >= today;
}

export class VerificationStore {
  constructor(private readonly db: Db) {}

  stepsOf(userId: number): StepsOf {
    const rows = this.db.prepare<[number], StepRow>('SELECT * FROM verification_steps WHERE user_id = ?').all(userId);
    return Object.fromEntries(rows.map((row) => [row.step, row]));
  }

  /**
   * On an existing row, columns left out of values keep what they hold. To clear one, a caller
   * must pass null, as the submissions do with an old reason.
   */
  private write(userId: number, step: Step, values: Partial<Omit<StepRow, 'user_id' | 'step' | 'updated_at'>>): void {
    const now = new Date().toISOString();
    // Column names come from this module's own calls, never from a request.
    const columns = Object.keys(values);
    const names = ['user_id', 'step', 'updated_at', ...columns];
    const updates = ['updated_at = @updated_at', ...columns.map((column) => `${column} = @${column}`)];
    this.db
      .prepare(
        `INSERT INTO verification_steps (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})
          ON CONFLICT (user_id, step) DO UPDATE SET ${updates.join(', ')}`,
      )
      .run({ status: 'pending', ...values, user_id: userId, step, updated_at: now });
  }

  approvePhone(userId: number, phone: string): void {
    // Goes straight to approved, without a review by staff.
    this.write(userId, 'phone', { status: 'approved', phone, reason: null, reviewed_at: new Date().toISOString() });
  }

  submitIdentity(userId: number, kind: IdentityKind, number: string, companyName: string | null): void {
    // Sending again replaces an earlier decision: the step returns to review, even from approved,
    // and the old reason and review time are cleared.
    this.write(userId, 'identity', {
      status: 'in_review',
      identity_kind: kind,
      identity_number: number,
      company_name: companyName,
      reason: null,
      submitted_at: new Date().toISOString(),
      reviewed_at: null,
    });
  }

  /** The photo alone leaves the step's state as it is; it goes to review with the certificate's details. */
  setCertificatePhoto(userId: number, file: string): void {
    // The current status is read so it can be written back unchanged; 'pending' covers a first
    // upload with no row yet. The old photo_file is overwritten, so a caller that wants to delete
    // that file must read its name first.
    const current = this.stepsOf(userId).k_belgesi;
    this.write(userId, 'k_belgesi', { status: current?.status ?? 'pending', photo_file: file });
  }

  submitCertificate(userId: number, type: string, number: string, expiresOn: string): void {
    // photo_file is not among these values, so a photo uploaded earlier stays with the
    // certificate.
    this.write(userId, 'k_belgesi', {
      status: 'in_review',
      certificate_type: type,
      certificate_number: number,
      expires_on: expiresOn,
      reason: null,
      submitted_at: new Date().toISOString(),
      reviewed_at: null,
    });
  }

  review(userId: number, step: Step, decision: 'approved' | 'rejected', reason: string | null): void {
    // The submitted details stay in the row; only the decision, its reason and its time change.
    this.write(userId, step, { status: decision, reason, reviewed_at: new Date().toISOString() });
  }

  waiting(): WaitingRow[] {
    // Longest waiting first.
    return this.db
      .prepare<[], WaitingRow>(
        `SELECT s.*, u.name AS user_name, u.email AS user_email FROM verification_steps s JOIN users u ON u.id = s.user_id
          WHERE s.status = 'in_review' ORDER BY s.submitted_at, s.user_id`,
      )
      .all();
  }

  /** Verified: phone and identity approved, and for one acting as a carrier a certificate that holds. */
  refreshVerified(userId: number, today: string): void {
    // A missing row counts as not approved. The certificate matters only for the carrier role, so
    // a change of role can change the result as well.
    const of = this.stepsOf(userId);
    const role = this.db.prepare<[number], { active_role: string }>('SELECT active_role FROM users WHERE id = ?').get(userId);
    const verified =
      of.phone?.status === 'approved' &&
      of.identity?.status === 'approved' &&
      (role?.active_role !== 'yuk_tasiyan' || certificateHolds(of.k_belgesi, today));
    this.db.prepare('UPDATE users SET is_verified = ? WHERE id = ?').run(verified ? 1 : 0, userId);
  }

  /** Carriers whose certificate lapsed since the last request lose the tick. */
  sweepLapsed(today: string): void {
    // The test expires_on < today is the exact opposite of the one in certificateHolds. This only
    // takes the tick away and leaves the step 'approved'; refreshVerified is what can give the
    // tick back.
    this.db
      .prepare(
        `UPDATE users SET is_verified = 0 WHERE is_verified = 1 AND active_role = 'yuk_tasiyan' AND id IN (
          SELECT user_id FROM verification_steps WHERE step = 'k_belgesi' AND status = 'approved' AND expires_on < ?)`,
      )
      .run(today);
  }
}
