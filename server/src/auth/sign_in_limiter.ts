import { AttemptWindows } from '../http/attempt_windows';

export interface SignInLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

export const defaultSignInLimits: SignInLimits = { perAccount: 5, perAddress: 30, windowMs: 10 * 60 * 1000 };

// Counts failed sign-ins per (address, e-mail) and per address in fixed windows.
export class SignInLimiter {
  private readonly windows: AttemptWindows;

  constructor(private readonly limits: SignInLimits = defaultSignInLimits) {
    this.windows = new AttemptWindows(limits.windowMs);
  }

  retryAfterSeconds(address: string, email: string, now = Date.now()): number | undefined {
    return this.windows.retryAfterSeconds(
      [
        { key: accountKey(address, email), limit: this.limits.perAccount },
        { key: addressKey(address), limit: this.limits.perAddress },
      ],
      now,
    );
  }

  recordFailure(address: string, email: string, now = Date.now()): void {
    this.windows.record([accountKey(address, email), addressKey(address)], now);
  }

  recordSuccess(address: string, email: string): void {
    this.windows.forget(accountKey(address, email));
  }

  clear(): void {
    this.windows.clear();
  }
}

function accountKey(address: string, email: string): string {
  return `${address}|${email.trim().toLowerCase()}`;
}

function addressKey(address: string): string {
  return address;
}
