import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { KEPT } from '@/core/state/query_lifetimes';
import { CitiesRepository } from './cities_repository';

export const citiesRepositoryProvider = provider(() => new CitiesRepository(apiClientProvider()));

// No screen offers a retry of the catalogue, so a failed load is asked for again by the next
// screen that needs it; a loaded one is kept for the life of the process.
const CATALOGUE = { ...KEPT, retryOnMount: true } as const;

export function citiesProvider() {
  return queryOptions({
    queryKey: ['cities'] as const,
    queryFn: ({ signal }) => citiesRepositoryProvider().cities(signal),
    ...CATALOGUE,
  });
}

export function districtsProvider(cityId: number) {
  return queryOptions({
    queryKey: ['cities', cityId, 'districts'] as const,
    queryFn: ({ signal }) => citiesRepositoryProvider().districts(cityId, signal),
    ...CATALOGUE,
  });
}
