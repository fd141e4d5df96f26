/*
 * Describes the first page of the signed-in user's own cargo and vehicle listings as query
 * options, fetched through the shared repository with the query's abort signal passed along, and
 * kept under the disposable lifetime.
 */
import { queryOptions } from '@tanstack/react-query';

import { DISPOSABLE } from '@/core/utils/query_lifetimes';
import { listingsRepositoryProvider } from './listings_providers';

/** The signed-in user's own cargo listings, every status, first page. */
export function myCargoListingsProvider() {
  return queryOptions({
    queryKey: ['me', 'cargo-listings'] as const,
    queryFn: ({ signal }) => listingsRepositoryProvider().myCargo(signal),
    ...DISPOSABLE,
  });
}

export function myVehicleListingsProvider() {
  return queryOptions({
    queryKey: ['me', 'vehicle-listings'] as const,
    queryFn: ({ signal }) => listingsRepositoryProvider().myVehicles(signal),
    ...DISPOSABLE,
  });
}
