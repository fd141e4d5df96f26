import { ApiError } from './api_error';
import { AttemptWindows } from './attempt_windows';

export interface ActionLimit {
  limit: number;
  windowMs: number;
}

/** The Turkish text of the 429, given the whole minutes left to wait. */
type RefusalText = (minutes: number) => string;

// Counts one kind of action per key (an address or a user) in fixed windows and refuses it at the cap.
export class ActionLimiter {
  private readonly windows: AttemptWindows;

  constructor(
    private readonly rule: ActionLimit,
    private readonly refusal: RefusalText,
  ) {
    this.windows = new AttemptWindows(rule.windowMs);
  }

  /** Throws a 429 with Retry-After while `key` is at its cap. */
  private check(key: string, now: number): void {
    const wait = this.windows.retryAfterSeconds([{ key, limit: this.rule.limit }], now);
    if (wait === undefined) return;
    const minutes = Math.max(1, Math.ceil(wait / 60));
    throw new ApiError(429, this.refusal(minutes), undefined, wait);
  }

  /** Throws a 429 while `key` is at its cap, else counts the attempt; `release` takes it back if it did not count after all. */
  reserve(key: string, now = Date.now()): { release(): void } {
    this.check(key, now);
    this.windows.record([key], now);
    return { release: () => this.windows.release(key) };
  }

  clear(): void {
    this.windows.clear();
  }
}
