import { hashKey, type QueryKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useState } from 'react';

/** What a screen shows of a fetched value. */
export type KeptOutcome<T> = { status: 'pending' } | { status: 'error'; error: Error } | { status: 'success'; data: T };

type Failure = { hash: string; at: number; error: Error };

/**
 * A fetched value whose entry, while it is fetched again, keeps reporting its previous outcome until
 * the new attempt ends. Query keeps a previous value itself, but drops a failure that has no value
 * beside it and reports loading; that failure is held here.
 */
export function useKeptOutcome<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>): KeptOutcome<T> {
  const result = useQuery(options);
  const hash = hashKey(options.queryKey);
  const [failure, setFailure] = useState<Failure | null>(null);
  if (result.status === 'error' && (failure?.hash !== hash || failure.error !== result.error)) {
    setFailure({ hash, at: result.errorUpdatedAt, error: result.error });
  }
  // A reset entry has no failure time any more: that one really loads again.
  const refetchingFailure =
    result.status === 'pending' && result.isFetching && failure?.hash === hash && failure.at === result.errorUpdatedAt;
  return refetchingFailure ? { status: 'error', error: failure.error } : result;
}
