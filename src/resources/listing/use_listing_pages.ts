import { type QueryKey, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';

import { type KeptOutcome, useKeptFailure } from '@/core/state/use_kept_outcome';
import type { ListFooterState } from '@/shared/widgets/feedback/list_footer';
import { type ListingPagesOptions, type LoadedListings, restartPages } from './listing_pages';

/**
 * A list fetched page by page. A failed first page (or a failed fresh start) shows as the list's
 * failure, kept until the next attempt ends; a failed later page keeps every loaded listing and
 * waits for a retry at the end of the list.
 */
export function useListingPages<T, K extends QueryKey>(options: ListingPagesOptions<T, K>) {
  const queries = useQueryClient();
  const result = useInfiniteQuery(options);
  const failure = useKeptFailure(result, options.queryKey);
  const { queryKey } = options;
  const { data, hasNextPage, isFetching, isFetchingNextPage, isFetchNextPageError, error, fetchNextPage } = result;

  const laterPageFailed = data !== undefined && isFetchNextPageError;
  let outcome: KeptOutcome<LoadedListings<T>>;
  if (laterPageFailed || (data !== undefined && !failure)) outcome = { status: 'success', data };
  else if (failure) outcome = { status: 'error', error: failure };
  else outcome = { status: 'pending' };

  /** Asks for the next page unless one is already on its way (or there is none). */
  const loadMore = () => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  };
  return {
    outcome,
    /** Reaching the end asks for more by itself, but never again after a failure: that waits for "Tekrar dene". */
    nearEnd: () => {
      if (!isFetchNextPageError) loadMore();
    },
    loadMore,
    restart: () => restartPages(queries, queryKey),
    /** The end of the list; with `shown` of the loaded listings left by a filter on the device, more comes on a tap. */
    footer: (shown?: number): ListFooterState => {
      if (outcome.status !== 'success') return { kind: 'idle' };
      if (isFetchingNextPage) return { kind: 'loading' };
      if (laterPageFailed) return { kind: 'failed', error };
      if (!hasNextPage) return (shown ?? outcome.data.items.length) === 0 ? { kind: 'idle' } : { kind: 'end' };
      if (shown !== undefined) return { kind: 'more', loaded: outcome.data.items.length, shown };
      return { kind: 'idle' };
    },
  };
}
