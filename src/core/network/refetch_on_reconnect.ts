import type { Query, QueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/api_exception';
import type { Connection } from './connection';

/** A list whose later page failed: that page is the one to ask for again, not every page it has. */
function failedMore(query: Query) {
  const { status, data, fetchMeta } = query.state;
  return status === 'error' && data !== undefined ? fetchMeta?.fetchMore : undefined;
}

/** Failed because the service could not be reached (no answer at all), rather than refused. */
function unreached(query: Query): boolean {
  const { status, error } = query.state;
  return status === 'error' && error instanceof ApiException && error.statusCode === null;
}

/**
 * What to fetch when the connection returns: the shown values that failed or were marked stale, and
 * the ones no screen shows now that failed for want of a connection (a tab left while offline), so
 * each is loaded when it is shown again.
 */
function due(query: Query): boolean {
  return query.isActive() ? query.state.status === 'error' || query.isStale() : unreached(query);
}

/**
 * When the connection comes back, every due value is fetched once. Only reads: no write is ever
 * repeated from here. Gives the unsubscribe.
 */
export function refetchOnReconnect(connection: Connection, queries: QueryClient): () => void {
  return connection.subscribe((online) => {
    if (!online) return;
    for (const query of queries.getQueryCache().findAll({ predicate: due })) {
      const more = failedMore(query);
      if (more) void query.fetch(undefined, { meta: { fetchMore: more } }).catch(() => undefined);
    }
    void queries.refetchQueries({ predicate: (query) => due(query) && !failedMore(query) });
  });
}
