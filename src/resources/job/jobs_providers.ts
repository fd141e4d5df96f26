import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { DISPOSABLE } from '@/core/state/query_lifetimes';
import { pagedList } from '@/resources/listing/listing_pages';
import type { Job } from './job_model';
import { JobsRepository } from './jobs_repository';

export const jobsRepositoryProvider = provider(() => new JobsRepository(apiClientProvider()));

/** Every job's page and list sit under this key, so a step taken refreshes them together. */
export const JOBS_KEY = ['jobs'] as const;

/** "İşlerim": the caller's jobs, page by page, each once by its id. */
export function myJobsProvider() {
  return pagedList(
    ['jobs', 'mine'] as const,
    (start, signal) => jobsRepositoryProvider().mine(start, signal),
    DISPOSABLE,
    (job: Job) => job.id,
  );
}

/** One job with its documents, read anew each time its page opens: the other side moves it too. */
export function jobProvider(id: number) {
  return queryOptions({
    queryKey: ['jobs', 'one', id] as const,
    queryFn: ({ signal }) => jobsRepositoryProvider().find(id, signal),
    ...DISPOSABLE,
  });
}
