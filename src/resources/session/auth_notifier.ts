import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException } from '@/core/api/api_exception';
import { TokenStorage } from '@/core/auth/token_storage';
import { signedOut, signingOut } from '@/core/auth/session_end';
import type { AuthRepository, RegisterInput } from './auth_repository';
import type { UserModel } from '@/resources/user/user_model';
import { AuthAuthenticated, AuthUnauthenticated, AuthUnknown, type AuthState, sessionOwner } from './auth_state';

/** The splash shows at least this long while the stored session is verified. */
export const RESTORE_MIN_MS = 5_500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Why a stored session could not be checked, so the token was kept: the service could not be reached
 * (no connection, a time-out), or it answered with another failure than a 401.
 */
export type RestoreFailure = 'unreachable' | 'failed';

/** The session holder: the only writer of the session state. */
export class AuthNotifier {
  readonly store: StoreApi<AuthState>;
  /** Set while signed out with a kept token that could not be checked; cleared once signed in. */
  readonly restoreFailure: StoreApi<RestoreFailure | null>;

  constructor(private readonly repository: () => AuthRepository) {
    this.store = createStore<AuthState>()(() => AuthUnknown);
    this.restoreFailure = createStore<RestoreFailure | null>()(() => null);
    void this._bootstrap();
  }

  get state(): AuthState {
    return this.store.getState();
  }

  async login(email: string, password: string): Promise<void> {
    const { user } = await this.repository().login(email, password);
    this.set(AuthAuthenticated(user));
  }

  async register(input: RegisterInput): Promise<void> {
    const { user } = await this.repository().register(input);
    this.set(AuthAuthenticated(user));
  }

  /** "Çıkış Yap": unlike a session that ends by itself, it also removes what the person left unsent. */
  async logout(): Promise<void> {
    const owner = sessionOwner(this.state);
    await signingOut();
    await this.repository().logout();
    this.set(AuthUnauthenticated);
    if (owner !== null) signedOut(owner);
  }

  handleUnauthenticated(): void {
    // The 401 removed the kept token: there is no session left to check again.
    this.restoreFailure.setState(null, true);
    this.set(AuthUnauthenticated);
  }

  /** The stored token was changed by another copy of the app (a browser tab): this one follows its session. */
  async followStoredToken(): Promise<void> {
    this.set(await this.verifyStoredToken());
  }

  /** Checks the kept token again, as the next start would. */
  async retryRestore(): Promise<void> {
    const next = await this.verifyStoredToken();
    // The user may have signed in meanwhile.
    if (this.state === AuthUnauthenticated) this.set(next);
  }

  updateUser(user: UserModel): void {
    this.set(AuthAuthenticated(user));
  }

  private set(next: AuthState): void {
    if (next.kind === 'authenticated') this.restoreFailure.setState(null, true);
    // zustand skips listeners when the new value is the same object.
    this.store.setState(next, true);
  }

  /** The session the stored token belongs to; only a 401 ends it, and the client clears the token then. */
  private async verifyStoredToken(): Promise<AuthState> {
    this.restoreFailure.setState(null, true);
    try {
      if (!(await TokenStorage.hasToken())) return AuthUnauthenticated;
    } catch {
      // An unreadable store counts as signed out.
      return AuthUnauthenticated;
    }
    try {
      return AuthAuthenticated(await this.repository().me());
    } catch (error) {
      if (!(error instanceof ApiException)) this.restoreFailure.setState('failed', true);
      else if (error.statusCode === null) this.restoreFailure.setState('unreachable', true);
      else if (error.statusCode !== 401) this.restoreFailure.setState('failed', true);
      return AuthUnauthenticated;
    }
  }

  private async _bootstrap(): Promise<void> {
    const minimum = sleep(RESTORE_MIN_MS);
    const next = await this.verifyStoredToken();
    await minimum;
    // A 401 during the restore may already have ended it, and the user may have signed in since.
    if (this.state === AuthUnknown) this.set(next);
  }
}
