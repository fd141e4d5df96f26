import { ApiException } from '@/core/api/api_exception';
import { holdPickedFile, releasePickedFile } from '@/core/api/picked_files';
import { newWriteKey } from '@/core/api/write_key';
import type { DocumentKind, JobDocument } from '@/resources/job/job_model';

/** A photo picked for a job that the service has not stored yet. */
export type OutgoingDocument = {
  /** Also the upload's Idempotency-Key: every retry of it sends this. */
  readonly key: string;
  readonly jobId: number;
  readonly kind: DocumentKind;
  readonly localPath: string;
  /** Waiting for its turn or the network, on its way, or refused by the service (then only "Tekrar dene" sends it). */
  readonly state: 'pending' | 'sending' | 'failed';
  /** The share of it sent, 0 to 1. */
  readonly sent: number;
  /** The service's refusal, when failed. */
  readonly refusal: string | null;
};

/** The part of the connection state the outbox follows. */
export type ConnectionSignal = {
  readonly online: boolean;
  subscribe(listener: (online: boolean) => void): () => void;
};

type Options = {
  send: (jobId: number, kind: DocumentKind, localPath: string, key: string, onProgress: (share: number) => void) => Promise<JobDocument>;
  connection: ConnectionSignal;
  /** How long a photo whose send got no answer while online waits before it goes again. */
  retryMs?: number;
};

const NONE: readonly OutgoingDocument[] = [];

/**
 * Photos on their way to jobs, sent one at a time in the order picked. One that could not reach the
 * service stays pending and goes again under its own key once the connection is back, so the service
 * stores it once; one the service refused is marked failed with its words and the rest go on. They
 * belong to the session: it ending drops them.
 */
export class DocumentOutbox {
  private items: readonly OutgoingDocument[] = NONE;
  private byJob = new Map<number, readonly OutgoingDocument[]>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private readonly sentListeners = new Set<(jobId: number, document: JobDocument) => void>();

  constructor(private readonly options: Options) {
    options.connection.subscribe((online) => {
      if (online) void this.flush();
    });
  }

  /** The job's photos on their way, oldest first (the same array until one of them changes). */
  documentsOf(jobId: number): readonly OutgoingDocument[] {
    return this.byJob.get(jobId) ?? NONE;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Told of every photo the service stored. */
  onSent(listener: (jobId: number, document: JobDocument) => void): () => void {
    this.sentListeners.add(listener);
    return () => {
      this.sentListeners.delete(listener);
    };
  }

  /** Queues the photo and sends it as soon as it is its turn and the service can be reached. */
  add(jobId: number, kind: DocumentKind, localPath: string): void {
    holdPickedFile(localPath);
    this.change((items) => [...items, { key: newWriteKey(), jobId, kind, localPath, state: 'pending', sent: 0, refusal: null }]);
    void this.flush();
  }

  /** Sends a refused photo again, under its own key. */
  retry(key: string): void {
    this.update(key, { state: 'pending', refusal: null, sent: 0 });
    void this.flush();
  }

  /** Takes a refused photo off its way. */
  remove(key: string): void {
    const item = this.items.find((entry) => entry.key === key && entry.state === 'failed');
    if (!item) return;
    releasePickedFile(item.localPath);
    this.change((items) => items.filter((entry) => entry.key !== key));
  }

  /** The session ended: nothing more is sent. */
  close(): void {
    this.generation += 1;
    for (const item of this.items) releasePickedFile(item.localPath);
    this.sending = false;
    this.cancelRetry();
    this.change(() => NONE);
  }

  private async flush(): Promise<void> {
    if (this.sending || !this.options.connection.online) return;
    const next = this.items.find((item) => item.state === 'pending');
    if (!next) return;
    const generation = this.generation;
    this.sending = true;
    this.update(next.key, { state: 'sending', sent: 0 });
    let goOn = true;
    try {
      const document = await this.options.send(next.jobId, next.kind, next.localPath, next.key, (share) => {
        if (generation === this.generation) this.update(next.key, { sent: share });
      });
      if (generation !== this.generation) return;
      releasePickedFile(next.localPath);
      this.change((items) => items.filter((item) => item.key !== next.key));
      for (const listener of this.sentListeners) listener(next.jobId, document);
    } catch (failure) {
      if (generation !== this.generation) return;
      const refused = failure instanceof ApiException && failure.statusCode !== null && failure.statusCode < 500;
      // Not reached, or the service failed: it waits for the connection and goes again under its key.
      this.update(next.key, refused ? { state: 'failed', refusal: failure.message } : { state: 'pending', sent: 0 });
      goOn = refused;
    } finally {
      if (generation === this.generation) this.sending = false;
    }
    if (goOn) void this.flush();
    else this.retryLater();
  }

  private retryLater(): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flush();
    }, this.options.retryMs ?? 5_000);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private update(key: string, change: Partial<Pick<OutgoingDocument, 'state' | 'sent' | 'refusal'>>): void {
    this.change((items) => items.map((item) => (item.key === key ? { ...item, ...change } : item)));
  }

  private change(next: (items: readonly OutgoingDocument[]) => readonly OutgoingDocument[]): void {
    this.items = next(this.items);
    const byJob = new Map<number, readonly OutgoingDocument[]>();
    for (const item of this.items) byJob.set(item.jobId, [...(byJob.get(item.jobId) ?? []), item]);
    // A job whose photos did not change keeps its array, so its screen is not drawn again.
    for (const [jobId, items] of byJob) {
      const before = this.byJob.get(jobId);
      if (before && before.length === items.length && before.every((item, index) => item === items[index])) byJob.set(jobId, before);
    }
    this.byJob = byJob;
    for (const listener of this.listeners) listener();
  }
}
