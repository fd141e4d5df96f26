import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { DISPOSABLE } from '@/core/state/query_lifetimes';
import { AlarmsRepository } from './alarms_repository';

export const alarmsRepositoryProvider = provider(() => new AlarmsRepository(apiClientProvider()));

// Fetched anew each time the list is shown: its last matches move as listings are published.
export function myAlarmsProvider() {
  return queryOptions({
    queryKey: ['me', 'alarms'] as const,
    queryFn: ({ signal }) => alarmsRepositoryProvider().list(signal),
    ...DISPOSABLE,
  });
}
