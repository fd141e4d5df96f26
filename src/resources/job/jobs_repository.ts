import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { isJsonObject, textOrNull } from '@/core/api/json_read';
import { pageAt, type PageStart } from '@/resources/listing/listings_repository';
import { Paginated } from '@/resources/values/paginated';
import { jobDocumentOf, jobOf, type DocumentKind, type Job, type JobAction, type JobDocument } from './job_model';

function jobIn(body: JsonObject): Job {
  if (!isJsonObject(body.job)) throw new TypeError('The answer holds no job object');
  return jobOf(body.job);
}

/** A step taken: the job as it stands after it, and the service's words for it. */
export type StepTaken = { job: Job; message: string | null };

/** The job endpoints of the service; it keeps no state of its own. */
export class JobsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The caller's jobs on either side, newest deal first. */
  async mine(start: PageStart = null, signal?: AbortSignal): Promise<Paginated<Job>> {
    return Paginated.fromJson(await this.client.get('/me/jobs', pageAt(start), { signal }), jobOf);
  }

  /** One job with its documents. */
  async find(id: number, signal?: AbortSignal): Promise<Job> {
    return jobIn(await this.client.get(`/jobs/${Math.trunc(id)}`, undefined, { signal }));
  }

  /** Takes a step under the key, so a retry after a lost answer takes it once; cancel and object need a reason. */
  async step(id: number, action: JobAction, key: string, reason?: string): Promise<StepTaken> {
    const body = await this.client.post(`/jobs/${Math.trunc(id)}/${action}`, reason === undefined ? undefined : { reason }, {
      idempotencyKey: key,
    });
    return { job: jobIn(body), message: textOrNull(body.message) };
  }

  /**
   * Attaches a photo of the kind under the key (a repeat stores nothing more), telling the share of
   * it sent so far.
   */
  async attach(id: number, kind: DocumentKind, localPath: string, key: string, onProgress?: (share: number) => void): Promise<JobDocument> {
    const body = await this.client.upload(`/jobs/${Math.trunc(id)}/documents`, localPath, { fields: { kind }, idempotencyKey: key, onProgress });
    if (!isJsonObject(body.document)) throw new TypeError('The answer holds no document object');
    return jobDocumentOf(body.document);
  }

  /** The full address of a document's file, read with the session's token. */
  fileAddress(document: JobDocument): string {
    return this.client.address(document.filePath);
  }
}
