interface Window {
  failures: number;
  startedAt: number;
}

export interface SignInLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

export const defaultSignInLimits: SignInLimits = { perAccount: 5, perAddress: 30, windowMs: 10 * 60 * 1000 };

// Counts failed sign-ins per (address, e-mail) and per address in fixed windows.
export class SignInLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly limits: SignInLimits = defaultSignInLimits) {}

  retryAfterSeconds(address: string, email: string, now = Date.now()): number | undefined {
    const blocking = [
      this.blocked(accountKey(address, email), this.limits.perAccount, now),
      this.blocked(addressKey(address), this.limits.perAddress, now),
    ].filter((value): value is number => value !== undefined);
    return blocking.length > 0 ? Math.max(...blocking) : undefined;
  }

  recordFailure(address: string, email: string, now = Date.now()): void {
    this.bump(accountKey(address, email), now);
    this.bump(addressKey(address), now);
  }

  recordSuccess(address: string, email: string): void {
    this.windows.delete(accountKey(address, email));
  }

  clear(): void {
    this.windows.clear();
  }

  private blocked(key: string, limit: number, now: number): number | undefined {
    const window = this.current(key, now);
    if (!window || window.failures < limit) return undefined;
    return Math.ceil((window.startedAt + this.limits.windowMs - now) / 1000);
  }

  private bump(key: string, now: number): void {
    const window = this.current(key, now) ?? { failures: 0, startedAt: now };
    window.failures += 1;
    this.windows.set(key, window);
  }

  private current(key: string, now: number): Window | undefined {
    const window = this.windows.get(key);
    if (window && now - window.startedAt >= this.limits.windowMs) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }
}

function accountKey(address: string, email: string): string {
  return `${address}|${email.trim().toLowerCase()}`;
}

function addressKey(address: string): string {
  return address;
}
