import type { QueryClient } from '@tanstack/react-query';

import { dropHandOvers } from '@/core/router/hand_over';
import type { SessionQueries } from '@/core/state/query_client_provider';
import { endSession, startSession } from '@/core/auth/session_end';
import type { AuthNotifier } from './auth_notifier';
import { sessionOwner } from './auth_state';

/**
 * Nothing is fetched while nobody is signed in: a screen still on its way out after a 401 would
 * otherwise ask again at once, without a token.
 */
function fetchOnlySignedIn(notifier: AuthNotifier, queries: QueryClient): void {
  const defaults = queries.getDefaultOptions();
  queries.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, enabled: () => notifier.state.kind === 'authenticated' },
  });
}

/** Ties the fetched values to the signed-in user: each person's session has a query client of its own. */
export function followSession(notifier: AuthNotifier, sessions: SessionQueries): void {
  fetchOnlySignedIn(notifier, sessions.current);
  sessions.subscribe((queries) => fetchOnlySignedIn(notifier, queries));
  // One person's listings, offers or plan must never show for another.
  notifier.store.subscribe((next, previous) => {
    if (sessionOwner(next) === sessionOwner(previous)) return;
    sessions.renew();
    dropHandOvers();
    // What the person left unsent on the device (messages, drafts) waits for their next session.
    if (sessionOwner(previous) !== null) endSession();
    const owner = sessionOwner(next);
    if (owner !== null) startSession(owner);
  });
}
