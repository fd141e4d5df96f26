import { createStore, type StoreApi } from 'zustand/vanilla';

import { TokenStorage } from '@/core/auth/token_storage';
import type { AuthRepository, RegisterInput } from '../data/auth_repository';
import type { UserModel } from '../data/user_model';
import { AuthAuthenticated, AuthUnauthenticated, AuthUnknown, type AuthState } from './auth_state';

/** The splash shows at least this long while the stored session is verified. */
export const RESTORE_MIN_MS = 5_500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The session holder: the only writer of the session state. */
export class AuthNotifier {
  readonly store: StoreApi<AuthState>;

  constructor(private readonly repository: () => AuthRepository) {
    this.store = createStore<AuthState>()(() => AuthUnknown);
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

  async logout(): Promise<void> {
    await this.repository().logout();
    this.set(AuthUnauthenticated);
  }

  handleUnauthenticated(): void {
    this.set(AuthUnauthenticated);
  }

  updateUser(user: UserModel): void {
    this.set(AuthAuthenticated(user));
  }

  private set(next: AuthState): void {
    // zustand skips listeners when the new value is the same object.
    this.store.setState(next, true);
  }

  private async _bootstrap(): Promise<void> {
    const minimum = sleep(RESTORE_MIN_MS);
    let next: AuthState = AuthUnauthenticated;
    try {
      if (await TokenStorage.hasToken()) {
        try {
          next = AuthAuthenticated(await this.repository().me());
        } catch {
          await TokenStorage.clearToken();
        }
      }
    } catch {
      // An unreadable store counts as signed out.
    }
    await minimum;
    // A 401 during the restore may already have ended it, and the user may have signed in since.
    if (this.state === AuthUnknown) this.set(next);
  }
}
