import type { SignInLimiter } from './auth/sign_in_limiter';
import type { TokenStore } from './auth/token_store';
import type { Db } from './db/open_database';
import type { CouponLimiter } from './membership/coupon_limiter';
import type { UserStore } from './users/user_store';

// What every route module is handed: the database and the stores built on it.
export interface ServiceContext {
  db: Db;
  users: UserStore;
  tokens: TokenStore;
  signInLimiter: SignInLimiter;
  couponLimiter: CouponLimiter;
  uploadsDir: string;
  publicOrigin?: string;
}
