/*
 * Describes the received and the sent offers as two React Query queries, each fetched through the
 * repository and kept under its own key. Both keys begin with "offers", so invalidating that
 * prefix reaches both lists.
 */
import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { DISPOSABLE } from '@/core/state/query_lifetimes';
import { OffersRepository } from './offers_repository';

/** The key of an offers list: which side of the offers it holds. */
export type OffersListKey = readonly ['offers', 'received' | 'sent'];

export const offersRepositoryProvider = provider(() => new OffersRepository(apiClientProvider()));

export function receivedOffersProvider() {
  return queryOptions({
    queryKey: ['offers', 'received'] as OffersListKey,
    // Passing the signal on lets a cancelled query abort its request.
    queryFn: ({ signal }) => offersRepositoryProvider().received(signal),
    ...DISPOSABLE,
  });
}

export function sentOffersProvider() {
  return queryOptions({
    queryKey: ['offers', 'sent'] as OffersListKey,
    queryFn: ({ signal }) => offersRepositoryProvider().sent(signal),
    ...DISPOSABLE,
  });
}
