/*
 * Stores ratings and reads them back together with whether they may be shown yet. Writing never
 * decides visibility; each read turns the caller's `now` into a cutoff and passes it to the shared
 * SQL rule, so a rating can become visible without its row changing.
 */
import type { Db } from '../db/open_database';
import { ratingShownSql, ratingSummarySql, ratingHiddenForMs } from './rating_visibility';

export interface RatingRow {
  id: number;
  job_id: number;
  rater_id: number;
  ratee_id: number;
  overall: number;
  communication: number;
  punctuality: number;
  /**
   * Null when no score was given for this point, as with `payment`.
   */
  care_of_goods: number | null;
  payment: number | null;
  comment: string | null;
  created_at: string;
  rater_name: string;
  /**
   * Worked out by the queries below, not written by `insert`; 1 means shown.
   */
  shown: number;
}

export interface NewRating {
  jobId: number;
  raterId: number;
  rateeId: number;
  overall: number;
  communication: number;
  punctuality: number;
  careOfGoods: number | null;
  payment: number | null;
  comment: string | null;
}

export interface RatingSummary {
  /**
   * Null when the user has no shown ratings, so it can be told apart from a low score.
   */
  average: number | null;
  count: number;
}

/**
 * Noon on the 20th gives noon on the 6th, 14 days earlier. ISO text in UTC sorts in time order, so
 * SQL can compare it as a plain string.
 */
const cutoffOf = (now: Date) => new Date(now.getTime() - ratingHiddenForMs).toISOString();

export class RatingStore {
  constructor(private readonly db: Db) {}

  /**
   * True only when a row was written. `OR IGNORE` turns a clash with a unique key into zero
   * changes, so the caller gets false instead of an exception.
   */
  insert(rating: NewRating, now: Date): boolean {
    return (
      this.db
        .prepare(
          `INSERT OR IGNORE INTO ratings (job_id, rater_id, ratee_id, overall, communication, punctuality, care_of_goods, payment,
             comment, created_at)
           VALUES (@jobId, @raterId, @rateeId, @overall, @communication, @punctuality, @careOfGoods, @payment, @comment, @at)`,
        )
        .run({ ...rating, at: now.toISOString() }).changes === 1
    );
  }

  /** A job's ratings, each saying whether it is shown yet. */
  ofJob(jobId: number, now: Date): RatingRow[] {
    // Placeholders bind by position: the cutoff sits in the SELECT list and therefore comes before
    // the job id.
    return this.db
      .prepare<[string, number], RatingRow>(
        `SELECT r.*, u.name AS rater_name, ${ratingShownSql('?')} AS shown
         FROM ratings r JOIN users u ON u.id = r.rater_id WHERE r.job_id = ?`,
      )
      .all(cutoffOf(now), jobId);
  }

  summaryOf(userId: number, now: Date): RatingSummary {
    const cutoff = cutoffOf(now);
    const summary = ratingSummarySql('?', '?');
    // Average and count are separate subqueries with their own placeholders, so user and cutoff
    // are bound twice.
    const row = this.db
      .prepare<[number, string, number, string], { average: number | null; count: number }>(
        `SELECT ${summary.average} AS average, ${summary.count} AS count`,
      )
      .get(userId, cutoff, userId, cutoff);
    return { average: row?.average ?? null, count: row?.count ?? 0 };
  }

  /** The user's newest shown ratings. */
  latestShown(userId: number, now: Date, limit: number): RatingRow[] {
    // The WHERE clause already keeps only shown rows, hence the constant 1. Ties on `created_at`
    // are settled by id, which keeps the order stable.
    return this.db
      .prepare<[string, number, number], RatingRow>(
        `SELECT r.*, u.name AS rater_name, 1 AS shown FROM ratings r JOIN users u ON u.id = r.rater_id
         WHERE ${ratingShownSql('?')} AND r.ratee_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ?`,
      )
      .all(cutoffOf(now), userId, limit);
  }
}
