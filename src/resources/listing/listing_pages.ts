import {
  type InfiniteData,
  infiniteQueryOptions,
  type QueryClient,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';

import type { PageStart } from './listings_repository';
import type { Paginated } from '@/resources/values/paginated';

/** The pages of a list as they are kept: one entry per page fetched, in order. */
export type ListingPages<T> = InfiniteData<Paginated<T>, PageStart>;

/**
 * What a list shows of its pages: every listing once, the service's count of all of them, and
 * for figures over the whole list its first page with the service's counts sent with it.
 */
export type LoadedListings<T> = {
  items: readonly T[];
  total: number;
  firstPage: readonly T[];
  counts: Readonly<Record<string, number>>;
};

export type ListingPagesOptions<T, K extends QueryKey = QueryKey> = UseInfiniteQueryOptions<
  Paginated<T>,
  Error,
  LoadedListings<T>,
  K,
  PageStart
>;

/**
 * The page after the last one, from where the service said it ends: asked for by position, a
 * listing leaving or rising meanwhile neither hides another nor is skipped.
 */
function nextPage<T>(last: Paginated<T>): PageStart | undefined {
  return last.nextCursor ?? undefined;
}

/**
 * The loaded pages as one list. A listing that rose while the user scrolled (renewed, featured)
 * comes again at the top of a later page: it keeps its first place.
 */
export function loadedListings<T extends { slug: string }>(data: ListingPages<T>): LoadedListings<T> {
  return loadedItems(data, (item) => item.slug);
}

/** The loaded pages as one list of items told apart by `keyOf`, each at its first place. */
function loadedItems<T>(data: ListingPages<T>, keyOf: (item: T) => string | number): LoadedListings<T> {
  const seen = new Set<string | number>();
  const items: T[] = [];
  for (const page of data.pages) {
    for (const item of page.items) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
  }
  const first = data.pages.at(0);
  return { items, total: data.pages.at(-1)?.total ?? 0, firstPage: first?.items ?? [], counts: first?.counts ?? {} };
}

type Lifetime = { staleTime: number; gcTime: number; retryOnMount: boolean };

/** A list fetched page by page from page 1, under its key and with its lifetime; items told apart by `keyOf`. */
export function pagedList<T, K extends QueryKey>(
  queryKey: K,
  fetchPage: (start: PageStart, signal: AbortSignal, queries: QueryClient) => Promise<Paginated<T>>,
  lifetime: Lifetime,
  keyOf: (item: T) => string | number,
) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: ({ pageParam, signal, client }) => fetchPage(pageParam, signal, client),
    initialPageParam: null as PageStart,
    getNextPageParam: nextPage<T>,
    select: (data: ListingPages<T>) => loadedItems(data, keyOf),
    ...lifetime,
  });
}

/** A list of listings fetched page by page, each listing once by its slug. */
export function listingPages<T extends { slug: string }, K extends QueryKey>(
  queryKey: K,
  fetchPage: (start: PageStart, signal: AbortSignal) => Promise<Paginated<T>>,
  lifetime: Lifetime,
) {
  return pagedList(queryKey, fetchPage, lifetime, (item: T) => item.slug);
}

function firstPageOnly<T>(data: ListingPages<T> | undefined): ListingPages<T> | undefined {
  return data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

/** Keeps only the first page of every list under the key, so each goes on from page 1 again. */
export function keepFirstPages(queries: QueryClient, queryKey: QueryKey): void {
  queries.setQueriesData<ListingPages<unknown>>({ queryKey }, firstPageOnly);
}

/**
 * Starts a list again from page 1 with one request: a refetch would ask for every loaded page
 * again, so the later ones are dropped first. The first page stays shown until its new answer.
 */
export async function restartPages(queries: QueryClient, queryKey: QueryKey): Promise<void> {
  await queries.cancelQueries({ queryKey, exact: true });
  queries.setQueryData<ListingPages<unknown>>(queryKey, firstPageOnly);
  await queries.invalidateQueries({ queryKey, exact: true });
}
