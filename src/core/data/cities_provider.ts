import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '../../features/auth/state/auth_providers';
import { provider } from '../utils/provider';
import { KEPT } from '../utils/query_lifetimes';
import { CitiesRepository } from './cities_repository';

export const citiesRepositoryProvider = provider(() => new CitiesRepository(apiClientProvider()));

export function citiesProvider() {
  return queryOptions({
    queryKey: ['cities'] as const,
    queryFn: () => citiesRepositoryProvider().cities(),
    ...KEPT,
  });
}

export function districtsProvider(cityId: number) {
  return queryOptions({
    queryKey: ['cities', cityId, 'districts'] as const,
    queryFn: () => citiesRepositoryProvider().districts(cityId),
    ...KEPT,
  });
}
