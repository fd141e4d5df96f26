/*
 * Runs the jobs repository against the reference service as either side of a deal. Jobs are first
 * brought to a given step by a helper, then read or moved on through a repository bound to one
 * side's token. The cases cover the list's order, the reading of a single job, repeated steps
 * under one key, and refusals.
 */
import { demoCarrier, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { attachPhoto, jobInStep } from '@test/service/job_in_step';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { newWriteKey } from '@/core/api/write_key';
import { JobsRepository } from './jobs_repository';

let service: TestServer;
/**
 * The address is passed as a function because `service` is unset until beforeAll has run; reading
 * it here would throw.
 */
const client = serviceClient(() => service.baseUrl);
/**
 * Each repository carries a fixed token in its own storage object, so shipper and carrier can act
 * in the same file without replacing each other's session.
 */
const repositoryFor = (token: string) =>
  new JobsRepository(
    ApiClient.create({ baseUrl: service.baseUrl, tokenStorage: { readToken: async () => token, clearToken: async () => undefined }, log: () => undefined }),
  );

beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());

describe('JobsRepository', () => {
  it("lists the demo carrier's seeded jobs newest deal first, each with its step, snapshot and the other side's phone", async () => {
    const page = await repositoryFor(await client.signIn(demoCarrier.email, demoCarrier.password)).mine();
    const agreed = page.items.map((job) => job.agreedAt?.instant.getTime() ?? 0);
    // The copy matters: sort works in place, so sorting `agreed` itself would compare the list
    // with itself and pass in any order.
    expect(agreed).toEqual([...agreed].sort((a, b) => b - a));
    expect(new Set(page.items.map((job) => job.status))).toEqual(new Set(['agreed', 'delivered', 'completed', 'cancelled']));
    const first = page.items[0];
    expect(first).toMatchObject({ status: 'agreed', statusLabel: 'Anlaşıldı', mySide: 'carrier', can: { load: true, cancel: true } });
    expect(first?.listing).toMatchObject({ kind: 'cargo', cargoType: 'genel' });
    expect(first?.listing.originCity).toBeTruthy();
    expect(first?.steps.map((step) => step.label)).toEqual(['Anlaşıldı', 'Yüklendi', 'Teslim Edildi', 'Tamamlandı']);
  });

  it('reads one job with its documents and takes a keyed step once however often it is sent', async () => {
    const job = await jobInStep(service.baseUrl, 'loaded');
    const carrier = repositoryFor(job.carrier.token);
    await attachPhoto(service.baseUrl, job.carrier.token, job.id, 'delivery_proof');
    const read = await carrier.find(job.id);
    expect(read.documents).toEqual([expect.objectContaining({ kind: 'delivery_proof', kindLabel: 'Teslim fotoğrafı' })]);
    expect(read.shipper.phone).toBe('0532 111 22 33');
    // Both calls share this key. Equal steps afterwards, their moments included, show that the
    // repeat did not take the step a second time.
    const key = newWriteKey();
    const first = await carrier.step(job.id, 'deliver', key);
    const again = await carrier.step(job.id, 'deliver', key);
    expect(first).toMatchObject({ message: 'Yük teslim edildi olarak işaretlendi.', job: { status: 'delivered' } });
    expect(again.job.steps).toEqual(first.job.steps);
    expect(first.job.autoCompletesAt).not.toBeNull();
  });

  // The wrong side gets 403; the right side gets 422 when the job is not at the needed step or the
  // reason is blank.
  it.each([
    ['the shipper marks it loaded', 'shipper', 'load', 403, 'Yüklendi olarak yalnızca taşıyıcı işaretleyebilir.'],
    ['the carrier delivers before loading', 'carrier', 'deliver', 422, 'Yalnızca yüklenmiş bir iş teslim edildi olarak işaretlenebilir.'],
    ['the shipper cancels without a reason', 'shipper', 'cancel', 422, 'Bir neden yaz.'],
  ] as const)('refuses in Turkish when %s', async (_case, side, action, status, message) => {
    const job = await jobInStep(service.baseUrl, 'agreed');
    // Cancel sends a reason of two spaces, so the field is present but blank; the other actions
    // pass undefined and send no body.
    const failure = await repositoryFor(job[side].token)
      .step(job.id, action, newWriteKey(), action === 'cancel' ? '  ' : undefined)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: status, message });
  });
});
