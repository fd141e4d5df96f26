import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';

import { jobProvider } from '@/resources/job/jobs_providers';
import { documentOutboxProvider } from './jobs_state_providers';

/** The job's photos on their way; each one stored brings the job's page up to date. */
export function useOutgoingDocuments(jobId: number) {
  const outbox = documentOutboxProvider();
  const queries = useQueryClient();
  const outgoing = useSyncExternalStore(outbox.subscribe, () => outbox.documentsOf(jobId));
  useEffect(
    () =>
      outbox.onSent((sentTo) => {
        if (sentTo === jobId) void queries.invalidateQueries({ queryKey: jobProvider(jobId).queryKey, exact: true });
      }),
    [outbox, queries, jobId],
  );
  return { outgoing, outbox };
}
