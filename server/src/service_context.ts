import type { PasswordHasher } from './auth/passwords';
import type { ResetTokenStore } from './auth/reset_token_store';
import type { TokenStore } from './auth/token_store';
import type { Db } from './db/open_database';
import type { IdempotencyStore } from './http/idempotent_write';
import type { Limiters } from './http/service_limits';
import type { ExpirySweep } from './listings/expiry_sweep';
import type { Mailer } from './mail/mailer';
import type { PushSweep } from './notifications/push_sweep';
import type { PhoneCodeStore } from './trust/phone_codes';
import type { SmsSender } from './trust/sms_sender';
import type { VerificationStore } from './trust/verification_store';
import type { UserStore } from './users/user_store';

// What every route module is handed: the database and the stores built on it.
export interface ServiceContext {
  db: Db;
  users: UserStore;
  tokens: TokenStore;
  resets: ResetTokenStore;
  passwords: PasswordHasher;
  limiters: Limiters;
  writes: IdempotencyStore;
  sweep: ExpirySweep;
  mailer: Mailer;
  sms: SmsSender;
  verification: VerificationStore;
  phoneCodes: PhoneCodeStore;
  /** Sends the pushes that came due; run after each request and now and then. */
  pushes: PushSweep;
  uploadsDir: string;
  publicOrigin?: string;
}
