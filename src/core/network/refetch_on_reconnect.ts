import type { Query, QueryClient } from '@tanstack/react-query';

import type { Connection } from './connection';

/** A list whose later page failed: that page is the one to ask for again, not every page it has. */
function failedMore(query: Query) {
  const { status, data, fetchMeta } = query.state;
  return status === 'error' && data !== undefined ? fetchMeta?.fetchMore : undefined;
}

/**
 * When the connection comes back, the shown values that failed or were marked stale are fetched
 * once. Only reads: no write is ever repeated from here. Gives the unsubscribe.
 */
export function refetchOnReconnect(connection: Connection, queries: QueryClient): () => void {
  return connection.subscribe((online) => {
    if (!online) return;
    const due = (query: Query) => query.state.status === 'error' || query.isStale();
    for (const query of queries.getQueryCache().findAll({ type: 'active', predicate: due })) {
      const more = failedMore(query);
      if (more) void query.fetch(undefined, { meta: { fetchMore: more } }).catch(() => undefined);
    }
    void queries.refetchQueries({ type: 'active', predicate: (query) => due(query) && !failedMore(query) });
  });
}
