import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { KEPT } from '@/core/state/query_lifetimes';
import { PackagesRepository } from './packages_repository';

export const packagesRepositoryProvider = provider(() => new PackagesRepository(apiClientProvider()));

// Both are kept for the run; the whole cache is dropped when the signed-in user changes.
export function packagesProvider() {
  return queryOptions({
    queryKey: ['packages'] as const,
    queryFn: ({ signal }) => packagesRepositoryProvider().list(signal),
    ...KEPT,
  });
}

export function mySubscriptionProvider() {
  return queryOptions({
    queryKey: ['me', 'subscription'] as const,
    queryFn: ({ signal }) => packagesRepositoryProvider().mine(signal),
    ...KEPT,
  });
}
