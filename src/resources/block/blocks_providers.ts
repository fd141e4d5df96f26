import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { DISPOSABLE } from '@/core/state/query_lifetimes';
import { invalidateListingDetails, listingPagesKey } from '@/resources/listing/listings_providers';
import type { ListingKindName } from '@/resources/listing/owner_action';
import { PUBLIC_PROFILES_KEY } from '@/resources/public_profile/public_profile_providers';
import { BlocksRepository } from './blocks_repository';

const KINDS: readonly ListingKindName[] = ['cargo', 'vehicle'];

export const blocksRepositoryProvider = provider(() => new BlocksRepository(apiClientProvider()));

/**
 * Put in the `meta` of a query whose answer changes with a block (a conversation's `is_blocked`), so
 * a block refetches it without this module knowing its key.
 */
export const FOLLOWS_BLOCKS = { followsBlocks: true } as const;

/** "Engellenenler": fetched each time it is shown. */
export function blocksProvider() {
  return queryOptions({
    queryKey: ['me', 'blocks'] as const,
    queryFn: ({ signal }) => blocksRepositoryProvider().list(signal),
    ...DISPOSABLE,
  });
}

/**
 * Blocks or unblocks a user, then brings back everything a block changes: the browse lists leave the
 * blocked user's listings out, the profiles say who is blocked, conversations are closed or open again.
 */
export async function setBlocked(queries: QueryClient, userId: number, blocked: boolean): Promise<string | null> {
  const message = await blocksRepositoryProvider().set(userId, blocked);
  void Promise.all([
    ...KINDS.map((kind) => queries.invalidateQueries({ queryKey: listingPagesKey(kind) })),
    queries.invalidateQueries({ queryKey: ['cargo-routes-near'] }),
    invalidateListingDetails(queries),
    queries.invalidateQueries({ queryKey: [PUBLIC_PROFILES_KEY] }),
    queries.invalidateQueries({ queryKey: blocksProvider().queryKey }),
    queries.invalidateQueries({ predicate: (query) => query.meta?.followsBlocks === true }),
  ]);
  return message;
}
