import { QueryClient } from '@tanstack/react-query';

import { provider } from './provider';

/** Every fetched value lives here; nothing retries or refetches on its own. */
export const queryClientProvider = provider(
  () =>
    new QueryClient({
      defaultOptions: {
        queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
        mutations: { retry: false },
      },
    }),
);
