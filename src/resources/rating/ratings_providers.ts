import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { RECENT } from '@/core/state/query_lifetimes';
import type { NewRating } from './new_rating';
import { RatingsRepository, type GivenRating } from './ratings_repository';

export const ratingsRepositoryProvider = provider(() => new RatingsRepository(apiClientProvider()));

const userRatingsKey = (userId: number) => ['ratings', 'user', userId] as const;

/** A user's shown ratings, kept while a profile shows them and a while after. */
export function userRatingsProvider(userId: number) {
  return queryOptions({
    queryKey: userRatingsKey(userId),
    queryFn: ({ signal }) => ratingsRepositoryProvider().ofUser(userId, signal),
    ...RECENT,
  });
}

/**
 * Rates the other side of a job. Once both sides have rated, the other's profile shows it: its kept
 * ratings are dropped, so the profile opened next fetches them anew.
 */
export async function giveRating(
  queries: QueryClient,
  job: { id: number; rateeId: number },
  rating: NewRating,
  key?: string,
): Promise<GivenRating> {
  const given = await ratingsRepositoryProvider().rate(job.id, rating, key);
  void queries.invalidateQueries({ queryKey: userRatingsKey(job.rateeId), exact: true });
  return given;
}
