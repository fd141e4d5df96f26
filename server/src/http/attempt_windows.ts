interface Window {
  attempts: number;
  startedAt: number;
}

/** A key with the most attempts it may make in one window. */
export interface AttemptCap {
  key: string;
  limit: number;
}

// Counts attempts per key in fixed windows; the limiters of guessable inputs share it.
// Windows that have ended are swept once per window length, so one-off keys do not pile up.
export class AttemptWindows {
  private readonly windows = new Map<string, Window>();
  private sweptAt = 0;

  constructor(private readonly windowMs: number) {}

  /** Keys held: those whose window may still be running. */
  get size(): number {
    return this.windows.size;
  }

  /** Seconds until every capped key may try again, or undefined when none is at its cap. */
  retryAfterSeconds(caps: readonly AttemptCap[], now: number): number | undefined {
    const waits = caps
      .map(({ key, limit }) => {
        const window = this.current(key, now);
        if (!window || window.attempts < limit) return undefined;
        return Math.ceil((window.startedAt + this.windowMs - now) / 1000);
      })
      .filter((wait): wait is number => wait !== undefined);
    return waits.length > 0 ? Math.max(...waits) : undefined;
  }

  record(keys: readonly string[], now: number): void {
    this.sweep(now);
    for (const key of keys) {
      const window = this.current(key, now) ?? { attempts: 0, startedAt: now };
      window.attempts += 1;
      this.windows.set(key, window);
    }
  }

  /** Attempts `key` has made in its current window. */
  attempts(key: string, now: number): number {
    return this.current(key, now)?.attempts ?? 0;
  }

  /** Takes back one attempt counted in advance that turned out not to count. */
  release(key: string): void {
    const window = this.windows.get(key);
    if (!window) return;
    window.attempts -= 1;
    if (window.attempts <= 0) this.windows.delete(key);
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  clear(): void {
    this.windows.clear();
  }

  private sweep(now: number): void {
    if (now - this.sweptAt < this.windowMs) return;
    this.sweptAt = now;
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= this.windowMs) this.windows.delete(key);
    }
  }

  private current(key: string, now: number): Window | undefined {
    const window = this.windows.get(key);
    if (window && now - window.startedAt >= this.windowMs) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }
}
