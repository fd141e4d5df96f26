import { QueryClient } from '@tanstack/react-query';

import { provider } from './provider';

/**
 * Every fetched value lives here; nothing retries or refetches on its own, except the values that
 * failed for want of a connection when it returns (refetch_on_reconnect). Requests go out whatever the
 * browser says of its network, so one made offline fails at once with the no-connection text on
 * every platform instead of waiting paused.
 */
export const queryClientProvider = provider(
  () =>
    new QueryClient({
      defaultOptions: {
        queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
        mutations: { retry: false, networkMode: 'always' },
      },
    }),
);
