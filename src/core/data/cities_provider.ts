import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/utils/provider';
import { KEPT } from '@/core/utils/query_lifetimes';
import { CitiesRepository } from './cities_repository';

export const citiesRepositoryProvider = provider(() => new CitiesRepository(apiClientProvider()));

export function citiesProvider() {
  return queryOptions({
    queryKey: ['cities'] as const,
    queryFn: ({ signal }) => citiesRepositoryProvider().cities(signal),
    ...KEPT,
  });
}

export function districtsProvider(cityId: number) {
  return queryOptions({
    queryKey: ['cities', cityId, 'districts'] as const,
    queryFn: ({ signal }) => citiesRepositoryProvider().districts(cityId, signal),
    ...KEPT,
  });
}
