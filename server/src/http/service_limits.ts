import { defaultResetMailLimits, ResetMailLimiter, type ResetMailLimits } from '../auth/reset_mail_limiter';
import { defaultSignInLimits, SignInLimiter, type SignInLimits } from '../auth/sign_in_limiter';
import { CouponLimiter, defaultCouponLimits, type CouponLimits } from '../membership/coupon_limiter';
import { ActionLimiter, type ActionLimit } from './action_limiter';

const minute = 60 * 1000;

export interface ServiceLimits {
  signIn: SignInLimits;
  coupons: CouponLimits;
  /** Password-reset mails asked for, per client and per e-mail address. */
  resetMails: ResetMailLimits;
  /** Accounts made (or e-mails tried) per client address. */
  registrations: ActionLimit;
  /** Wrong current passwords given to the password change, per user. */
  passwordChecks: ActionLimit;
  /** Offers made per user: far above what anyone does by hand. */
  offers: ActionLimit;
  /** Listings published per user, whatever the plan allows in all: far above what anyone does by hand. */
  listings: ActionLimit;
  /** Messages sent (new conversations included) per user: far above typing speed. */
  messages: ActionLimit;
}

export const defaultServiceLimits: ServiceLimits = {
  signIn: defaultSignInLimits,
  coupons: defaultCouponLimits,
  resetMails: defaultResetMailLimits,
  registrations: { limit: 10, windowMs: 60 * minute },
  passwordChecks: { limit: 5, windowMs: 15 * minute },
  offers: { limit: 30, windowMs: 10 * minute },
  listings: { limit: 30, windowMs: 10 * minute },
  messages: { limit: 60, windowMs: minute },
};

export interface Limiters {
  signIn: SignInLimiter;
  coupons: CouponLimiter;
  resetMails: ResetMailLimiter;
  registrations: ActionLimiter;
  passwordChecks: ActionLimiter;
  offers: ActionLimiter;
  listings: ActionLimiter;
  messages: ActionLimiter;
}

export function buildLimiters(limits: ServiceLimits): Limiters {
  return {
    signIn: new SignInLimiter(limits.signIn),
    coupons: new CouponLimiter(limits.coupons),
    resetMails: new ResetMailLimiter(limits.resetMails),
    registrations: new ActionLimiter(limits.registrations, (minutes) => `Bu bağlantıdan çok fazla kayıt denendi. ${minutes} dakika sonra tekrar dene.`),
    passwordChecks: new ActionLimiter(limits.passwordChecks, (minutes) => `Çok fazla deneme yaptın. ${minutes} dakika sonra tekrar dene.`),
    offers: new ActionLimiter(limits.offers, (minutes) => `Çok fazla teklif gönderdin. ${minutes} dakika sonra tekrar dene.`),
    listings: new ActionLimiter(limits.listings, (minutes) => `Çok fazla ilan verdin. ${minutes} dakika sonra tekrar dene.`),
    messages: new ActionLimiter(limits.messages, (minutes) => `Çok fazla mesaj gönderdin. ${minutes} dakika sonra tekrar dene.`),
  };
}

export function clearLimiters(limiters: Limiters): void {
  Object.values(limiters).forEach((limiter) => limiter.clear());
}
