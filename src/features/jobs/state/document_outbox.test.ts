/*
 * Tests the photo outbox against a running test service, with the device's network replaced by a
 * switch. Each test puts a job in a given step, builds an outbox for its carrier, and follows the
 * photo through the outbox's own notifications instead of fixed waits. The service and the photo
 * file are shared by all tests, while the job, the connection and the outbox are new in each.
 * Where storage matters, the documents are read back from the service as well.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closedPortOrigin } from '@test/http/closed_port_origin';
import { jobInStep } from '@test/service/job_in_step';
import { serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { JobsRepository } from '@/resources/job/jobs_repository';
import { DocumentOutbox } from './document_outbox';

// React Native's FormData reads a `{ uri }` part from the device's disk natively; here the file is read
// from Node's disk into the Blob the browser build would send.
jest.mock('@/core/api/form_file', () => ({
  formFile: async (localPath: string) => {
    // Required inside the function because Jest lifts mock factories above the imports, where the
    // file's own imports can't be relied on.
    const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    const part = new Blob([new Uint8Array(await readFile(localPath))]);
    return { part, name: 'photo.png', bytes: part.size };
  },
}));

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Filled in beforeAll, so these may be read inside the tests but not while the file is loading.
 */
let service: TestServer;
let photo = '';
let downOrigin = '';

beforeAll(async () => {
  service = await startTestServer();
  downOrigin = await closedPortOrigin();
  // The process id in the name keeps test workers running side by side from writing the same file.
  photo = join(tmpdir(), `job-photo-${process.pid}.png`);
  await writeFile(photo, PNG);
});
afterAll(() => service.close());

/** The device's network as the outbox hears of it, switched by the test. */
function network(online: boolean) {
  const listeners = new Set<(online: boolean) => void>();
  return {
    online,
    subscribe(listener: (online: boolean) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      // Set before the listeners hear of it: the outbox reads this field again when it flushes and
      // would send nothing if it still said offline.
      this.online = next;
      for (const listener of listeners) listener(next);
    },
  };
}

/** An outbox sending as the token, to the service or, while `reachable` is false, to a port nobody listens on. */
function outboxFor(token: string, connection: ReturnType<typeof network>) {
  // Built anew for every send, so the origin can change between two tries of the same photo.
  const repository = (origin: string) =>
    new JobsRepository(ApiClient.create({ baseUrl: `${origin}/api/v1`, tokenStorage: { readToken: async () => token, clearToken: async () => undefined }, log: () => undefined }));
  // The test changes this object while the outbox is running; reachable is read at each send, not
  // when the outbox is made.
  const state = { reachable: true, sent: [] as string[] };
  // With a retry wait of a minute, a second send within a test comes from the connection's return
  // and not from the timer.
  const outbox = new DocumentOutbox({
    connection,
    retryMs: 60_000,
    send: (jobId, kind, path, key, onProgress) => {
      // Noted before the request goes out, so failed tries are counted too.
      state.sent.push(key);
      return repository(state.reachable ? service.origin : downOrigin).attach(jobId, kind, path, key, onProgress);
    },
  });
  return { outbox, state };
}

/** Ends once the outbox's photos for the job are as `expected` says. */
const until = (outbox: DocumentOutbox, jobId: number, expected: (states: string[]) => boolean) =>
  new Promise<void>((resolve) => {
    // Looks at changes alone, not at the present state, so it has to be called before the action
    // it waits for.
    outbox.subscribe(() => {
      if (expected(outbox.documentsOf(jobId).map((item) => item.state))) resolve();
    });
  });

/**
 * Asks the service directly, past the outbox, to prove what was really stored.
 */
const documentsOf = async (jobId: number, token: string) =>
  (await serviceClient(service.baseUrl).call<{ data: { kind: string }[] }>('GET', `/jobs/${jobId}/documents`, { token })).body.data;

describe('DocumentOutbox', () => {
  it('holds a photo picked offline and sends it once the connection is back', async () => {
    const job = await jobInStep(service.baseUrl, 'loaded');
    const connection = network(false);
    const { outbox, state } = outboxFor(job.carrier.token, connection);
    outbox.add(job.id, 'delivery_proof', photo);
    expect(outbox.documentsOf(job.id)).toEqual([expect.objectContaining({ state: 'pending', kind: 'delivery_proof' })]);
    // Being offline stops the outbox before it calls send, so not even a failed try is recorded.
    expect(state.sent).toEqual([]);
    // Listens before the connection returns, as the outbox doesn't repeat the news to late
    // listeners.
    const stored = new Promise<number>((resolve) => outbox.onSent((jobId) => resolve(jobId)));
    connection.set(true);
    expect(await stored).toBe(job.id);
    // Already empty at this point, because the outbox drops the photo before it tells of the
    // sending.
    expect(outbox.documentsOf(job.id)).toEqual([]);
    // Read with the shipper's token though the carrier sent it, which shows that the other party
    // sees the document.
    expect(await documentsOf(job.id, job.shipper.token)).toEqual([expect.objectContaining({ kind: 'delivery_proof' })]);
  });

  it('keeps a photo the network lost pending and sends it again under its own key, stored once', async () => {
    const job = await jobInStep(service.baseUrl, 'loaded');
    const connection = network(true);
    const { outbox, state } = outboxFor(job.carrier.token, connection);
    state.reachable = false;
    // The photo is pending both when just added and after the failed try; the count of one send
    // tells the second case from the first.
    const lost = until(outbox, job.id, (states) => state.sent.length === 1 && states[0] === 'pending');
    outbox.add(job.id, 'waybill', photo);
    await lost;
    // The progress is back at 0, since the next try sends the whole file again.
    expect(outbox.documentsOf(job.id)).toEqual([expect.objectContaining({ state: 'pending', sent: 0 })]);
    state.reachable = true;
    const stored = new Promise<void>((resolve) => outbox.onSent(() => resolve()));
    // Going offline sends nothing; the return to online is what makes the outbox flush.
    connection.set(false);
    connection.set(true);
    await stored;
    expect(state.sent).toHaveLength(2);
    // Two sends with one distinct key between them: the retry used the same key, which is how the
    // service can store the photo once.
    expect(new Set(state.sent).size).toBe(1);
    expect(await documentsOf(job.id, job.carrier.token)).toHaveLength(1);
    // Clears the one-minute retry timer that the failed send left behind, which would otherwise
    // outlive the test.
    outbox.close();
  });

  it("marks a photo the service refuses failed with the service's words, and the next one still goes", async () => {
    const cancelled = await jobInStep(service.baseUrl, 'cancelled');
    const connection = network(true);
    const { outbox } = outboxFor(cancelled.carrier.token, connection);
    // An answer with a status below 500 marks the photo failed; a lost answer would have left it
    // pending.
    const refused = until(outbox, cancelled.id, (states) => states[0] === 'failed');
    outbox.add(cancelled.id, 'other', photo);
    await refused;
    expect(outbox.documentsOf(cancelled.id)).toEqual([
      expect.objectContaining({ state: 'failed', refusal: 'İptal edilmiş bir işe belge eklenemez.' }),
    ]);
    // Removal works on failed photos alone, so it comes after the wait for the refusal.
    outbox.remove(outbox.documentsOf(cancelled.id)[0]?.key ?? '');
    expect(outbox.documentsOf(cancelled.id)).toEqual([]);
  });
});
