/*
 * Wires the session together and offers it to components and the router. Creating the notifier
 * also ties it to the query client and to token changes made in another browser tab, while a 401
 * seen by the API client leads back to the same notifier. The hooks subscribe to its store, and
 * the plain functions derive the user and the router's view from a given state.
 */
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { apiClientProvider, handleUnauthorizedWith } from '@/core/api/api_client_provider';
import { TokenStorage } from '@/core/auth/token_storage';
import type { SessionState } from '@/core/router/session_state';
import { provider } from '@/core/state/provider';
import { sessionQueriesProvider } from '@/core/state/query_client_provider';
import { AuthRepository } from './auth_repository';
import type { UserModel } from '@/resources/user/user_model';
import { AuthNotifier } from './auth_notifier';
import { followSession } from './follow_session';
import { type AuthState, sessionOwner } from './auth_state';

export { apiClientProvider };

// The arrow function puts off reading authProvider until a 401 arrives. It is a const declared
// further down, so reading it at this point would throw.
handleUnauthorizedWith(() => authProvider().handleUnauthenticated());

export const authRepositoryProvider = provider(() => new AuthRepository(apiClientProvider()));

export const authProvider = provider(() => {
  // Passes the provider itself, not its result, so the notifier asks for the repository at each
  // call.
  const notifier = new AuthNotifier(authRepositoryProvider);
  followSession(notifier, sessionQueriesProvider());
  // Another browser tab signing out or in as someone else: this one signs out, or follows that session.
  TokenStorage.onChangedElsewhere((token) => (token ? void notifier.followStoredToken() : notifier.handleUnauthenticated()));
  return notifier;
});

export function currentUserProvider(state: AuthState): UserModel | null {
  return state.kind === 'authenticated' ? state.user : null;
}

export function useAuthState(): AuthState {
  return useStore(authProvider().store);
}

/** The session as the router follows it: the side, who, and the active role. */
export function sessionOf(state: AuthState): SessionState {
  return { kind: state.kind, who: sessionOwner(state), role: state.kind === 'authenticated' ? state.user.activeRole : null };
}

export function useSession(): SessionState {
  // sessionOf makes a new object on each call, so the result is compared field by field; by
  // identity it would look changed each time.
  return useStore(authProvider().store, useShallow(sessionOf));
}

export function useCurrentUser(): UserModel | null {
  return useStore(authProvider().store, currentUserProvider);
}
