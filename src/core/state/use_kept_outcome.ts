import {
  hashKey,
  type QueryKey,
  type UseInfiniteQueryResult,
  useQuery,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useState } from 'react';

/** What a screen shows of a fetched value. */
export type KeptOutcome<T> = { status: 'pending' } | { status: 'error'; error: Error } | { status: 'success'; data: T };

type Failure = { hash: string; at: number; error: Error };

/**
 * The failure to show of a fetched value: its current one, or, while the entry is fetched again,
 * the previous one until the new attempt ends. Query keeps a previous value itself, but drops a
 * failure that has no value beside it and reports loading; that failure is held here.
 */
export function useKeptFailure(
  result: UseQueryResult<unknown> | UseInfiniteQueryResult<unknown>,
  queryKey: QueryKey,
): Error | null {
  const hash = hashKey(queryKey);
  const [failure, setFailure] = useState<Failure | null>(null);
  if (result.status === 'error') {
    if (failure?.hash !== hash || failure.error !== result.error) setFailure({ hash, at: result.errorUpdatedAt, error: result.error });
    return result.error;
  }
  // A reset entry has no failure time any more: that one really loads again.
  const refetchingFailure =
    result.status === 'pending' && result.isFetching && failure?.hash === hash && failure.at === result.errorUpdatedAt;
  return refetchingFailure ? failure.error : null;
}

/** A fetched value that reports its previous failure while it is fetched again (`useKeptFailure`). */
export function useKeptOutcome<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>): KeptOutcome<T> {
  const result = useQuery(options);
  const failure = useKeptFailure(result, options.queryKey);
  return failure ? { status: 'error', error: failure } : result;
}
