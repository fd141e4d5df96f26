import type { Db } from '../db/open_database';
import { JobCompletion } from '../jobs/job_completion';
import { trimFeatured } from '../membership/featured_quota';
import { ListingExpiry } from './listing_expiry';

const markName = 'plans_ended';

/**
 * Runs before anything reads listings or plans: closes the listings past their dates, and takes off
 * the featuring that a plan ended since the last run no longer allows, and completes the delivered jobs
 * whose 72 hours have passed.
 */
export class ExpirySweep {
  private readonly listings;
  private readonly jobs;
  private readonly endedBetween;
  private readonly saveMark;
  // Up to when ended plans have been looked at; kept in the database only when it matters, so a
  // plan that ended while the service was down is still noticed at the next start.
  private sweptUntil: string | undefined;

  constructor(private readonly db: Db) {
    this.listings = new ListingExpiry(db);
    this.jobs = new JobCompletion(db);
    this.endedBetween = db.prepare<[string, string], { user_id: number }>(
      'SELECT DISTINCT user_id FROM subscriptions WHERE ends_at >= ? AND ends_at <= ?',
    );
    this.saveMark = db.prepare(
      'INSERT INTO sweep_marks (name, swept_until) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET swept_until = excluded.swept_until',
    );
  }

  run(now = new Date()): void {
    this.listings.run(now);
    this.jobs.run(now);
    const at = now.toISOString();
    const firstRun = this.sweptUntil === undefined;
    const since =
      this.sweptUntil ??
      this.db.prepare<[string], { swept_until: string }>('SELECT swept_until FROM sweep_marks WHERE name = ?').get(markName)
        ?.swept_until ??
      '';
    const ended = this.endedBetween.all(since, at);
    if (firstRun || ended.length > 0) {
      this.db.transaction(() => {
        for (const { user_id: userId } of ended) trimFeatured(this.db, userId, now);
        this.saveMark.run(markName, at);
      }).immediate();
    }
    this.sweptUntil = at;
  }
}
