import { ApiError } from '../http/api_error';
import { AttemptWindows } from '../http/attempt_windows';

export interface SignInLimits {
  /** Failed sign-ins for one account from one address: refused past this. */
  perAccount: number;
  /** Failed sign-ins from one address: past this its attempts are slowed, never refused. */
  perAddress: number;
  windowMs: number;
  /** How long such an address waits between its password checks. */
  slowDownMs: number;
}

export const defaultSignInLimits: SignInLimits = {
  perAccount: 5,
  perAddress: 30,
  windowMs: 10 * 60 * 1000,
  slowDownMs: 2000,
};

/** A sign-in counted as failed from the start, so parallel attempts cannot pass the limit together. */
export interface SignInAttempt {
  /** Set for an address over its limit: its hash slot stays taken this long after the check. */
  holdMs?: number;
  /** The password was right: the account's failures are forgotten and this attempt taken back. */
  succeeded(): void;
  /** No password was checked (the client left): the attempt is taken back. */
  withdrawn(): void;
}

// Counts failed sign-ins per (address, e-mail) and per address in fixed windows. Many honest
// people share one mobile address, so only the per-account count refuses.
export class SignInLimiter {
  private readonly windows: AttemptWindows;

  constructor(private readonly limits: SignInLimits = defaultSignInLimits) {
    this.windows = new AttemptWindows(limits.windowMs);
  }

  /** Counts the attempt before its password is checked; throws a 429 while the account is at its limit. */
  reserve(address: string, email: string, now = Date.now()): SignInAttempt {
    const account = accountKey(address, email);
    const wait = this.windows.retryAfterSeconds([{ key: account, limit: this.limits.perAccount }], now);
    if (wait !== undefined) throw ApiError.tooManyAttempts(wait);
    const slowed = this.windows.attempts(address, now) >= this.limits.perAddress;
    this.windows.record([account, address], now);
    return {
      holdMs: slowed ? this.limits.slowDownMs : undefined,
      succeeded: () => {
        this.windows.forget(account);
        this.windows.release(address);
      },
      withdrawn: () => {
        this.windows.release(account);
        this.windows.release(address);
      },
    };
  }

  clear(): void {
    this.windows.clear();
  }
}

function accountKey(address: string, email: string): string {
  return `${address}|${email.trim().toLowerCase()}`;
}
