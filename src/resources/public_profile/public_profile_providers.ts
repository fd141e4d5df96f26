import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { RECENT } from '@/core/state/query_lifetimes';
import { PublicProfileRepository } from './public_profile_repository';

export const publicProfileRepositoryProvider = provider(() => new PublicProfileRepository(apiClientProvider()));

/** The first key part every public profile shares, so a block can drop them all. */
export const PUBLIC_PROFILES_KEY = 'public-profile';

/** A user's public profile, kept while shown and for a while after, like a listing's detail. */
export function publicProfileProvider(userId: number) {
  return queryOptions({
    queryKey: [PUBLIC_PROFILES_KEY, userId] as const,
    queryFn: ({ signal }) => publicProfileRepositoryProvider().show(userId, signal),
    ...RECENT,
  });
}
