import { ActionLimiter, type ActionLimit } from '../http/action_limiter';
import { AttemptWindows } from '../http/attempt_windows';

export interface ResetMailLimits {
  /** Reset requests for one e-mail address, known or not, that may send a mail. */
  perAddress: number;
  /** Reset requests from one client, whatever the address: refused past this. */
  perClient: number;
  windowMs: number;
}

export const defaultResetMailLimits: ResetMailLimits = { perAddress: 3, perClient: 10, windowMs: 60 * 60 * 1000 };

// Counts reset requests per client and per e-mail address alike for known and unknown addresses,
// so neither the refusal nor the mail left unsent tells anyone whether an address is registered.
export class ResetMailLimiter {
  private readonly clients: ActionLimiter;
  private readonly addresses: AttemptWindows;

  constructor(private readonly limits: ResetMailLimits = defaultResetMailLimits) {
    const perClient: ActionLimit = { limit: limits.perClient, windowMs: limits.windowMs };
    this.clients = new ActionLimiter(perClient, (minutes) => `Çok fazla şifre sıfırlama isteği gönderildi. ${minutes} dakika sonra tekrar dene.`);
    this.addresses = new AttemptWindows(limits.windowMs);
  }

  /** Throws a 429 while the client is at its cap; otherwise counts the request and says whether a mail may go. */
  mayMail(client: string, email: string, now = Date.now()): boolean {
    this.clients.reserve(client, now);
    const key = email.trim().toLowerCase();
    const allowed = this.addresses.attempts(key, now) < this.limits.perAddress;
    this.addresses.record([key], now);
    return allowed;
  }

  clear(): void {
    this.clients.clear();
    this.addresses.clear();
  }
}
