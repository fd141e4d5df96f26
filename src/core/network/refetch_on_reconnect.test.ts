/*
 * Drives a QueryClient and a Connection by hand to pin down which requests go out when `online`
 * turns from false to true. Each case first brings its queries into the wanted state, empties its
 * call log, and only then attaches `refetchOnReconnect` and flips the connection through
 * `reached`. What the log holds afterwards was therefore caused by the reconnect. Both cases share
 * one client, which is cleared after each.
 */
import { type InfiniteData, InfiniteQueryObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { ApiException } from '@/core/api/api_exception';
import { Connection, type NetworkSource } from './connection';
import { refetchOnReconnect } from './refetch_on_reconnect';

/**
 * Never answers and never reports a change, so the device part of `Connection` stays true and
 * `reached` alone moves `online`.
 */
const still: NetworkSource = { now: () => new Promise(() => undefined), subscribe: () => () => undefined };

describe('refetchOnReconnect', () => {
  // With an infinite `staleTime` a loaded value goes stale only when invalidated, and without
  // retries one failure is final at once. `networkMode: 'always'` keeps the library's own idea of
  // being offline from pausing a fetch.
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, networkMode: 'always' } } });
  afterEach(() => queries.clear());

  it('fetches the shown values that failed or went stale, and those left unreached while offline, once when the connection returns, and nothing else', async () => {
    const calls: string[] = [];
    let online = false;
    // How each fails offline: most as the API layer says it could not connect.
    const failures: Record<string, Error> = {
      unwatched: new Error('offline'),
      refused: new ApiException('Sunucu hatası.', 500),
    };
    // Reads `online` when called, not when made, so the same query can fail first and succeed
    // after the flip.
    const fetcher = (name: string) => async () => {
      calls.push(name);
      if (!online) throw failures[name] ?? new ApiException('İnternet bağlantısı yok veya sunucu kapalı.');
      return name;
    };
    const watch = (name: string) => new QueryObserver(queries, { queryKey: [name], queryFn: fetcher(name) }).subscribe(() => undefined);
    online = true;
    await queries.fetchQuery({ queryKey: ['fresh'], queryFn: fetcher('fresh') });
    await queries.fetchQuery({ queryKey: ['stale'], queryFn: fetcher('stale') });
    await queries.fetchQuery({ queryKey: ['unwatched'], queryFn: fetcher('unwatched') }).catch(() => undefined);
    online = false;
    // The first two already hold data that counts as fresh, so watching them fetches nothing;
    // `failed` has none, so it fetches at once and fails.
    const stops = [watch('fresh'), watch('stale'), watch('failed')];
    // Without `refetchType: 'none'` the watched query would be fetched right here, while offline,
    // instead of just being marked stale.
    await queries.invalidateQueries({ queryKey: ['stale'], refetchType: 'none' });
    await queries.fetchQuery({ queryKey: ['unwatched'], queryFn: fetcher('unwatched'), staleTime: 0 }).catch(() => undefined);
    // Lists whose tab was left while they failed.
    for (const name of ['left', 'refused']) await queries.fetchQuery({ queryKey: [name], queryFn: fetcher(name) }).catch(() => undefined);
    // Lets the fetch started by watching `failed` settle before the log is emptied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    calls.length = 0;

    const connection = new Connection(still);
    const stop = refetchOnReconnect(connection, queries);
    connection.reached(false);
    online = true;
    connection.reached(true);
    // `online` is already true, so `update` calls no listener and nothing is fetched a second
    // time.
    connection.reached(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `unwatched` and `refused` stay out: no observer shows them, and neither error is an
    // `ApiException` without a status code.
    expect(calls.sort()).toEqual(['failed', 'left', 'stale']);
    expect(queries.getQueryData(['left'])).toBe('left');
    stop();
    stops.forEach((unsubscribe) => unsubscribe());
  });

  it('asks a list whose later page failed for that page alone, keeping the pages it has', async () => {
    const asked: number[] = [];
    let online = true;
    const list = new InfiniteQueryObserver(queries, {
      queryKey: ['list'],
      queryFn: async ({ pageParam }: { pageParam: number }) => {
        asked.push(pageParam);
        if (!online) throw new Error('offline');
        return pageParam;
      },
      initialPageParam: 1,
      getNextPageParam: (last: number) => (last < 5 ? last + 1 : undefined),
    });
    const stopWatching = list.subscribe(() => undefined);
    await list.refetch();
    await list.fetchNextPage();
    online = false;
    // Pages 1 and 2 are held by now, so this asks for page 3 and fails, leaving the two loaded
    // pages in place.
    await list.fetchNextPage();
    expect(list.getCurrentResult().isFetchNextPageError).toBe(true);
    asked.length = 0;

    const connection = new Connection(still);
    const stop = refetchOnReconnect(connection, queries);
    connection.reached(false);
    online = true;
    connection.reached(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Repeating the stored `fetchMore` asks for page 3 alone; an ordinary refetch of the list
    // would begin again at page 1.
    expect(asked).toEqual([3]);
    expect(queries.getQueryData<InfiniteData<number>>(['list'])?.pages).toEqual([1, 2, 3]);
    stop();
    stopWatching();
  });
});
