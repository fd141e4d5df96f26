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
export class AttemptWindows {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly windowMs: number) {}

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
    for (const key of keys) {
      const window = this.current(key, now) ?? { attempts: 0, startedAt: now };
      window.attempts += 1;
      this.windows.set(key, window);
    }
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  clear(): void {
    this.windows.clear();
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
