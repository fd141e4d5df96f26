import { ApiError } from '../http/api_error';
import { AttemptWindows } from '../http/attempt_windows';

export interface SignInLimits {
  /** Failed sign-ins for one account from one address: refused past this. */
  perAccount: number;
  /** Failed sign-ins for one account from every address together: refused past this. */
  perAccountEverywhere: number;
  /** Failed sign-ins from one address: past this its failing checks are slowed, never refused. */
  perAddress: number;
  /**
   * Registered accounts an address may have checked ahead of its other checks and failed at. Past
   * this its checks of other accounts wait their turn, so a flooded queue tells no one which
   * addresses are registered beyond these.
   */
  aheadAccounts: number;
  windowMs: number;
  /** How long such an address waits after a failed password check before its next one. */
  slowDownMs: number;
}

export const defaultSignInLimits: SignInLimits = {
  perAccount: 5,
  perAccountEverywhere: 20,
  perAddress: 30,
  aheadAccounts: 10,
  windowMs: 10 * 60 * 1000,
  slowDownMs: 2000,
};

/** A sign-in counted as failed from the start, so parallel attempts cannot pass the limit together. */
export interface SignInAttempt {
  /** Set for an address over its limit: its hash slot stays taken this long after a failed check. */
  holdMs?: number;
  /** Checked before the address's other waiting checks: a registered account, while the address may. */
  ahead: boolean;
  /** The password was right: the account's failures from this address are forgotten and this attempt taken back. */
  succeeded(): void;
  /** No password was checked (the client left): the attempt is taken back. */
  withdrawn(): void;
}

// Counts failed sign-ins per (address, e-mail), per e-mail and per address in fixed windows. Many
// honest people share one mobile address, so an address is only slowed: its failing checks wait,
// while a check of a registered account that has not failed from there goes before them.
export class SignInLimiter {
  private readonly windows: AttemptWindows;

  constructor(private readonly limits: SignInLimits = defaultSignInLimits) {
    this.windows = new AttemptWindows(limits.windowMs);
  }

  /** Counts the attempt before its password is checked; throws a 429 while the account is at a limit. */
  reserve(address: string, email: string, registered: boolean, now = Date.now()): SignInAttempt {
    const { account, everywhere } = accountKeys(address, email);
    const sender = `address:${address}`;
    const aheadKey = `ahead:${address}`;
    const aheadAccount = `ahead-${account}`;
    const wait = this.windows.retryAfterSeconds(
      [
        { key: account, limit: this.limits.perAccount },
        { key: everywhere, limit: this.limits.perAccountEverywhere },
      ],
      now,
    );
    if (wait !== undefined) throw ApiError.tooManyAttempts(wait);
    const slowed = this.windows.attempts(sender, now) >= this.limits.perAddress;
    // An account that went ahead from here keeps doing so, so a mistyped password does not send its owner to the back.
    const wentAhead = this.windows.attempts(aheadAccount, now) > 0;
    const ahead = registered && (wentAhead || this.windows.attempts(aheadKey, now) < this.limits.aheadAccounts);
    const counted = ahead && !wentAhead ? [account, everywhere, sender, aheadKey, aheadAccount] : [account, everywhere, sender];
    this.windows.record(counted, now);
    return {
      holdMs: slowed ? this.limits.slowDownMs : undefined,
      ahead,
      succeeded: () => {
        this.windows.forget(account);
        counted.filter((key) => key !== account).forEach((key) => this.windows.release(key));
      },
      withdrawn: () => counted.forEach((key) => this.windows.release(key)),
    };
  }

  /**
   * The account's password was reset from `address`: the guesses made before no longer bar its owner
   * there, while an address that guessed at it stays at its count.
   */
  passwordReset(address: string, email: string): void {
    const { account, everywhere } = accountKeys(address, email);
    this.windows.forget(account);
    this.windows.forget(everywhere);
  }

  clear(): void {
    this.windows.clear();
  }
}

function accountKeys(address: string, email: string): { account: string; everywhere: string } {
  const folded = email.trim().toLowerCase();
  return { account: `account:${address}|${folded}`, everywhere: `email:${folded}` };
}
