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
  check(key: string, now = Date.now()): void {
    const wait = this.windows.retryAfterSeconds([{ key, limit: this.rule.limit }], now);
    if (wait === undefined) return;
    const minutes = Math.max(1, Math.ceil(wait / 60));
    throw new ApiError(429, this.refusal(minutes), undefined, wait);
  }

  record(key: string, now = Date.now()): void {
    this.windows.record([key], now);
  }

  clear(): void {
    this.windows.clear();
  }
}
