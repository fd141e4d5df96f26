import { provider } from '@/core/state/provider';

import { appForeground, type ForegroundSource } from './app_foreground';

type Job = { run: () => Promise<void>; everyMs: number; dueAt: number; running: boolean };

/**
 * The app's one polling timer: every periodic check (an open chat's messages, the unread notices)
 * is a job on it. A job runs again `everyMs` after its last run ended, so a slow answer delays it
 * instead of stacking requests; nothing runs while the app is in the background, and coming back
 * runs every job at once.
 */
export class PollClock {
  private readonly jobs = new Set<Job>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFront = true;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly foreground: ForegroundSource = appForeground) {}

  /** Runs `run` every `everyMs`, the first time after `firstMs`; gives the removal. */
  add(run: () => Promise<void>, everyMs: number, firstMs: number = everyMs): () => void {
    if (this.jobs.size === 0) this.watchForeground();
    const job: Job = { run, everyMs, dueAt: Date.now() + firstMs, running: false };
    this.jobs.add(job);
    if (firstMs <= 0) this.start(job);
    else this.schedule();
    return () => {
      this.jobs.delete(job);
      if (this.jobs.size > 0) return this.schedule();
      this.cancelTimer();
      this.stopWatching?.();
      this.stopWatching = null;
    };
  }

  private watchForeground(): void {
    this.inFront = this.foreground.now();
    this.stopWatching = this.foreground.subscribe((inFront) => {
      if (inFront === this.inFront) return;
      this.inFront = inFront;
      this.cancelTimer();
      if (inFront) for (const job of this.jobs) this.start(job);
    });
  }

  private start(job: Job): void {
    if (!this.inFront || job.running || !this.jobs.has(job)) return;
    job.running = true;
    void job
      .run()
      .catch(() => undefined)
      .finally(() => {
        job.running = false;
        job.dueAt = Date.now() + job.everyMs;
        this.schedule();
      });
  }

  private schedule(): void {
    this.cancelTimer();
    if (!this.inFront) return;
    const waiting = [...this.jobs].filter((job) => !job.running);
    if (waiting.length === 0) return;
    const next = Math.min(...waiting.map((job) => job.dueAt));
    this.timer = setTimeout(() => {
      this.timer = null;
      const now = Date.now();
      for (const job of this.jobs) if (job.dueAt <= now) this.start(job);
      this.schedule();
    }, Math.max(0, next - Date.now()));
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The clock every poll of the app runs on. */
export const pollClockProvider = provider(() => new PollClock());
