import { useSyncExternalStore } from 'react';

import { connectionProvider } from './connection';

/** Whether the service can be reached now, for screens that change with it. */
export function useOnline(): boolean {
  const connection = connectionProvider();
  return useSyncExternalStore(connection.subscribe, () => connection.online);
}
