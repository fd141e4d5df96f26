/*
 * Plays both sides of a completed job against a test service and checks what each may see of the
 * other's rating. Each side has a client of its own with a fixed token, so both stay signed in at
 * once. The steps of the first test build on each other: the shipper rates, both sides look, then
 * the carrier rates and both look again.
 */
import { startTestServer, type TestServer } from '@test/service/reference_service';
import { jobInStep } from '@test/service/job_in_step';
import { ApiClient } from '@/core/api/api_client';
import { JobsRepository } from '@/resources/job/jobs_repository';
import { RatingsRepository } from './ratings_repository';

let service: TestServer;
beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());

function clientFor(token: string): ApiClient {
  // The token is handed over directly in place of a shared store, and clearing it does nothing, so
  // a client keeps its side for good.
  return ApiClient.create({ baseUrl: service.baseUrl, tokenStorage: { readToken: async () => token, clearToken: async () => undefined }, log: () => undefined });
}

describe('a job’s ratings as each side reads them', () => {
  it('may be rated by each side once, and shows neither the other’s rating until both have rated', async () => {
    const { id, shipper, carrier } = await jobInStep(service.baseUrl, 'completed');
    const as = (token: string) => ({ jobs: new JobsRepository(clientFor(token)), ratings: new RatingsRepository(clientFor(token)) });
    const [byShipper, byCarrier] = [as(shipper.token), as(carrier.token)];
    // Fetches the job anew on each call, so an expectation sees the state after the latest rating.
    const ratingsOf = async (side: typeof byShipper) => (await side.jobs.find(id)).ratings;

    expect(await ratingsOf(byShipper)).toMatchObject({ mine: null, theirs: null, canRate: true });
    // With a carrier as ratee, `third` is sent as `care_of_goods` and so comes back as
    // `careOfGoods`; for a shipper it becomes `payment`.
    await byShipper.ratings.rate(id, { ratee: 'carrier', overall: 5, communication: 5, punctuality: 4, third: 5, comment: 'Özenli taşıdı.' });
    expect(await ratingsOf(byShipper)).toMatchObject({ mine: { overall: 5, careOfGoods: 5 }, theirs: null, canRate: false });
    // The carrier has not rated yet: the shipper's rating waits, so it cannot answer it.
    expect(await ratingsOf(byCarrier)).toMatchObject({ mine: null, theirs: null, canRate: true });

    // The empty comment is left out of the request, which is why the shipper reads it as null
    // below.
    await byCarrier.ratings.rate(id, { ratee: 'shipper', overall: 4, communication: 4, punctuality: 4, third: 3, comment: '' });
    expect(await ratingsOf(byCarrier)).toMatchObject({ mine: { overall: 4, payment: 3 }, theirs: { overall: 5, comment: 'Özenli taşıdı.' }, canRate: false });
    expect(await ratingsOf(byShipper)).toMatchObject({ theirs: { overall: 4, payment: 3, comment: null } });
  });

  it('are read as nothing given and nothing to give from a list, which carries none', async () => {
    const { shipper } = await jobInStep(service.baseUrl, 'completed');
    const [listed] = (await new JobsRepository(clientFor(shipper.token)).mine()).items;
    // `canRate` is false here although a completed job nobody has rated gives true when it is
    // fetched by id, so a list cannot tell whether a rating is due.
    expect(listed.ratings).toMatchObject({ mine: null, theirs: null, canRate: false });
  });
});
