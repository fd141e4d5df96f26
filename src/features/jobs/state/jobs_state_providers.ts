import { connectionProvider } from '@/core/network/connection';
import { onSessionEnd } from '@/core/auth/session_end';
import { provider } from '@/core/state/provider';
import { jobsRepositoryProvider } from '@/resources/job/jobs_providers';
import { DocumentOutbox } from './document_outbox';

/** The session's photos on their way to its jobs; a session that ends drops them. */
export const documentOutboxProvider = provider(() => {
  const outbox = new DocumentOutbox({
    send: (jobId, kind, localPath, key, onProgress) => jobsRepositoryProvider().attach(jobId, kind, localPath, key, onProgress),
    connection: connectionProvider(),
  });
  onSessionEnd(() => outbox.close());
  return outbox;
});
