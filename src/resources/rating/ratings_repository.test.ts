/*
 * Tests the ratings repository in two ways. A stub server records what is sent and plays back a
 * fixed answer, which pins the request body and the reading of the reply. A running test service
 * then shows the rules the server applies: which comments it refuses, and that a job is rated once
 * by each side. The service is started once for its block, so its tests share data and compare
 * with what they read beforehand where the figures can move.
 */
import { demoCarrier, demoShipper, serviceClient, startTestServer, type ServiceClient, type TestServer } from '@test/service/reference_service';
import { stubHttpServer } from '@test/http/stub_http_server';
import { jobAwaitingRating } from '@test/service/job_awaiting_rating';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import type { NewRating } from './new_rating';
import { RatingsRepository } from './ratings_repository';

function repositoryWith(baseUrl: string, token: string | null): RatingsRepository {
  // The token storage is a plain object with a fixed token, so a test picks its session by
  // argument. Clearing does nothing here, and the same token is read again on the next request.
  const tokenStorage = { readToken: async () => token, clearToken: async () => undefined };
  return new RatingsRepository(ApiClient.create({ baseUrl, tokenStorage, log: () => undefined }));
}

/**
 * The third score has no name of its own in the body: it is sent as care_of_goods for a carrier
 * and as payment for a shipper, so the 2 shows up under either key.
 */
const scores = { overall: 5, communication: 4, punctuality: 3, third: 2 };

describe('the rating body', () => {
  const stub = stubHttpServer();
  let repository: RatingsRepository;
  beforeAll(async () => {
    repository = repositoryWith(`${await stub.listen()}/api/v1`, 'token');
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    // Emptied in place, so that seen[0] is the request of the running test and not one left by an
    // earlier test.
    stub.seen.length = 0;
    stub.answer({ status: 201, body: JSON.stringify({ rating: { id: 3, overall: 5 }, message: 'Kaydedildi.' }) });
  });

  it.each<[string, NewRating, Record<string, number | string>]>([
    [
      'a carrier is rated on the care of the goods',
      { ratee: 'carrier', ...scores, comment: '  Özenliydi.  ' },
      { overall: 5, communication: 4, punctuality: 3, care_of_goods: 2, comment: 'Özenliydi.' },
    ],
    ['a shipper is rated on the payment', { ratee: 'shipper', ...scores, comment: '' }, { overall: 5, communication: 4, punctuality: 3, payment: 2 }],
    ['a blank comment is left out', { ratee: 'carrier', ...scores, comment: ' \n ' }, { overall: 5, communication: 4, punctuality: 3, care_of_goods: 2 }],
  ])('is posted to the job: %s', async (_case, rating, body) => {
    // The id 12 ends up in the path and not in the body, which is why the URL and the body are
    // checked apart.
    const given = await repository.rate(12, rating, 'key-1');
    expect(stub.seen.map((seen) => `${seen.method} ${seen.url}`)).toEqual(['POST /api/v1/jobs/12/rating']);
    // Compares the whole parsed body, so a blank comment sent as an empty string, or both third
    // scores sent together, would fail here.
    expect(JSON.parse(stub.seen[0].body)).toEqual(body);
    expect(given.rating?.id).toBe(3);
    expect(given.message).toBe('Kaydedildi.');
  });

  it('fails with a plain error for a ratings answer without its object', async () => {
    // Here ratings is an array, which does not pass as a JSON object, so ofUser throws before any
    // figure is read. The status of 200 shows that a successful answer is checked too.
    stub.answer({ status: 200, body: '{"ratings":[1]}' });
    await expect(repository.ofUser(4)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('RatingsRepository against the service', () => {
  let service: TestServer;
  let client: ServiceClient;

  beforeAll(async () => {
    service = await startTestServer();
    client = serviceClient(service.baseUrl);
  });
  afterAll(() => service.close());

  it('reads a user’s shown ratings: the seeded average, count and comments with the rater’s side', async () => {
    const token = await client.signIn(demoShipper.email, demoShipper.password);
    // The id of the demo user is not known beforehand, so it is asked for with the same token that
    // reads the ratings.
    const me = await client.call<{ user: { id: number } }>('GET', '/auth/me', { token });
    const ratings = await repositoryWith(service.baseUrl, token).ofUser(me.body.user.id);
    expect(ratings.summary).toEqual(expect.objectContaining({ average: 4.8, count: 5 }));
    expect(ratings.latest).toHaveLength(5);
    // The demo shipper is rated by carriers, on the payment.
    expect(ratings.latest.every((rating) => rating.raterRole === 'yuk_tasiyan' && rating.payment !== null)).toBe(true);
    expect(ratings.latest[0].comment).toBe('Yükleme noktasında hazırdı, ödemeyi gününde yaptı.');
    expect(ratings.latest[0].createdAt).not.toBeNull();
  });

  it.each([
    ['a phone number', 'Beni 0532 111 22 33 numarasından arayın.', 'Yorumda telefon numarası paylaşılamaz.'],
    ['an e-mail address', 'Yazın: ali.kaya@example.com', 'Yorumda e-posta adresi paylaşılamaz.'],
    ['a price', 'Bu yola 15.000 TL fazla.', 'Yorumda fiyat bilgisi paylaşılamaz.'],
  ])('refuses a comment carrying %s under the comment, storing nothing', async (_case, comment, reason) => {
    const token = await client.signIn(demoCarrier.email, demoCarrier.password);
    const job = await jobAwaitingRating(client, token);
    // The catch turns the rejection into a value, so its type, status and field error can be
    // checked one by one. Were the rating accepted, the value would be a plain result and the
    // first check would fail.
    const refusal = await repositoryWith(service.baseUrl, token)
      .rate(job.id, { ratee: 'shipper', ...scores, comment })
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ApiException);
    expect((refusal as ApiException).statusCode).toBe(422);
    expect((refusal as ApiException).fieldError('comment')).toBe(reason);
    // The same job is still found awaiting a rating, which proves that the refused send left
    // nothing behind.
    expect((await jobAwaitingRating(client, token)).id).toBe(job.id);
  });

  it('rates once: the rating, already answered by the other side, shows on the shipper’s profile; a second is refused', async () => {
    const token = await client.signIn(demoCarrier.email, demoCarrier.password);
    const job = await jobAwaitingRating(client, token);
    const repository = repositoryWith(service.baseUrl, token);
    const before = await repository.ofUser(job.shipper.id);
    // Holds numbers that are neither a price nor a phone number, so the refusals tested above must
    // let it through.
    const comment = 'Yük hazırdı, 2 ton fındık 3 günde teslim.';
    // The scores differ from one another (3, 4, 5 and 2), so two fields swapped on the way would
    // show.
    const given = await repository.rate(job.id, { ratee: 'shipper', overall: 3, communication: 4, punctuality: 5, third: 2, comment }, 'once');
    expect(given.rating).toEqual(expect.objectContaining({ jobId: job.id, overall: 3, payment: 2, careOfGoods: null, comment }));
    expect(given.message).toMatch(/Değerlendirmen kaydedildi/);
    const after = await repository.ofUser(job.shipper.id);
    // Measured against the earlier reading, since the count depends on what the service already
    // holds.
    expect(after.summary.count).toBe(before.summary.count + 1);
    expect(after.latest[0]).toEqual(expect.objectContaining({ comment, raterRole: 'yuk_tasiyan' }));
    // Sent without the key 'once', so it counts as a second rating of the job and not as a retry
    // of the first.
    const again = await repository.rate(job.id, { ratee: 'shipper', ...scores, comment: '' }).catch((error: unknown) => error);
    expect(again).toBeInstanceOf(ApiException);
    expect((again as ApiException).message).toBe('Bu işi zaten değerlendirdin.');
  });
});
