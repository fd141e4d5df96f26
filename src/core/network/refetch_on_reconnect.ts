import type { QueryClient } from '@tanstack/react-query';

import type { Connection } from './connection';

/**
 * When the connection comes back, the shown values that failed or were marked stale are fetched
 * once. Only reads: no write is ever repeated from here. Gives the unsubscribe.
 */
export function refetchOnReconnect(connection: Connection, queries: QueryClient): () => void {
  return connection.subscribe((online) => {
    if (!online) return;
    void queries.refetchQueries({ type: 'active', predicate: (query) => query.state.status === 'error' || query.isStale() });
  });
}
