import { AttemptWindows } from '../http/attempt_windows';

export interface CouponLimits {
  perUser: number;
  perAddress: number;
  windowMs: number;
}

export const defaultCouponLimits: CouponLimits = { perUser: 5, perAddress: 20, windowMs: 15 * 60 * 1000 };

// Counts refused coupon codes per user and per address, so codes cannot be found by guessing
// from one account or by spreading the guesses over many accounts.
export class CouponLimiter {
  private readonly windows: AttemptWindows;

  constructor(private readonly limits: CouponLimits = defaultCouponLimits) {
    this.windows = new AttemptWindows(limits.windowMs);
  }

  retryAfterSeconds(address: string, userId: number, now = Date.now()): number | undefined {
    return this.windows.retryAfterSeconds(
      [
        { key: userKey(userId), limit: this.limits.perUser },
        { key: addressKey(address), limit: this.limits.perAddress },
      ],
      now,
    );
  }

  recordRefusal(address: string, userId: number, now = Date.now()): void {
    this.windows.record([userKey(userId), addressKey(address)], now);
  }

  clear(): void {
    this.windows.clear();
  }
}

function userKey(userId: number): string {
  return `user:${userId}`;
}

function addressKey(address: string): string {
  return `address:${address}`;
}
