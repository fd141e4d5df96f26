import type { QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { sessionQueriesProvider } from './query_client_provider';

/** The current session's query client, rendering again when a new session starts on a new one. */
export function useSessionQueryClient(): QueryClient {
  const sessions = sessionQueriesProvider();
  return useSyncExternalStore(
    (changed) => sessions.subscribe(changed),
    () => sessions.current,
  );
}
