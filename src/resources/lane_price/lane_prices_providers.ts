import { queryOptions, skipToken } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { DISPOSABLE } from '@/core/state/query_lifetimes';
import { type Lane, LanePricesRepository } from './lane_prices_repository';

export const lanePricesRepositoryProvider = provider(() => new LanePricesRepository(apiClientProvider()));

/**
 * A lane's band, keyed by the lane alone so nothing typed beside it asks again, and asked anew when a
 * screen picks the lane again; no lane asks for nothing.
 * Gives the query's options.
 */
export function lanePriceProvider(lane: Lane | null) {
  return queryOptions({
    queryKey: ['lane-price', lane?.kind ?? null, lane?.originCityId ?? null, lane?.destinationCityId ?? null, lane?.type ?? null] as const,
    queryFn: lane === null ? skipToken : ({ signal }) => lanePricesRepositoryProvider().laneOf(lane, signal),
    ...DISPOSABLE,
  });
}
