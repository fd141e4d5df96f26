import type { UserModel } from '@/resources/user/user_model';

export type AuthUnknown = { readonly kind: 'unknown' };
export type AuthUnauthenticated = { readonly kind: 'unauthenticated' };
export type AuthAuthenticated = { readonly kind: 'authenticated'; readonly user: UserModel };
export type AuthState = AuthUnknown | AuthUnauthenticated | AuthAuthenticated;

/** Shared constants, so setting the variant the state already has changes nothing. */
export const AuthUnknown: AuthUnknown = Object.freeze({ kind: 'unknown' });
export const AuthUnauthenticated: AuthUnauthenticated = Object.freeze({ kind: 'unauthenticated' });
export function AuthAuthenticated(user: UserModel): AuthAuthenticated {
  return Object.freeze({ kind: 'authenticated', user });
}

/** Who the fetched values belong to; they are dropped when it changes. */
export function sessionOwner(state: AuthState): string | null {
  return state.kind === 'authenticated' ? (state.user.email ?? state.user.name) : null;
}
