/*
 * Runs LanePricesRepository against a reference service started once for these tests, so the
 * request, the answer and its parsing are exercised together. The signed-in cases sit in one
 * describe whose beforeEach signs in and stores the token; the guest case sits outside it and
 * clears the token itself, so it does not depend on what ran before.
 */
import { demoShipper, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { TokenStorage } from '@/core/auth/token_storage';
import { type Lane, LanePricesRepository } from './lane_prices_repository';

const quiet = () => {};
const cargo = (originCityId: number, destinationCityId: number, type: string): Lane => ({ kind: 'cargo', originCityId, destinationCityId, type });

let service: TestServer;
let repository: LanePricesRepository;

beforeAll(async () => {
  service = await startTestServer();
  repository = new LanePricesRepository(ApiClient.create({ baseUrl: service.baseUrl, log: quiet }));
});
// The token lives in TokenStorage, not in the server, so closing the service alone would leave it
// stored.
afterAll(async () => {
  await TokenStorage.clearToken();
  await service.close();
});

describe('a lane’s band from the service', () => {
  beforeEach(async () => TokenStorage.saveToken(await serviceClient(service.baseUrl).signIn(demoShipper.email, demoShipper.password)));

  it.each<[string, Lane, 'lane' | 'region' | null]>([
    ['its own', cargo(34, 6, 'genel'), 'lane'],
    ['only its regions’', cargo(35, 34, 'gida'), 'region'],
    ['none, with too few shippers behind it', cargo(1, 34, 'soguk'), null],
  ])('reads %s', async (_name, lane, scope) => {
    const price = await repository.laneOf(lane);
    expect(price?.scope).toBe(scope);
    // A null scope comes with a null band, which leaves the percentile checks below nothing to
    // compare.
    if (scope === null) {
      expect(price?.band).toBeNull();
      return;
    }
    const band = price?.band;
    // The 0 fallback cannot hide a missing band: undefined on the left makes the matcher fail.
    expect(band?.p25).toBeLessThanOrEqual(band?.median ?? 0);
    expect(band?.median).toBeLessThanOrEqual(band?.p75 ?? 0);
    expect(price?.count).toBeGreaterThanOrEqual(5);
    expect(price?.windowDays).toBe(30);
  });

  it('tells a type the kind does not have under its field', async () => {
    // The catch turns the rejection into a value; had the call resolved, the instance check would
    // fail on the price or null.
    const failure = await repository.laneOf(cargo(34, 6, 'tir')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).fieldError('type')).toBeTruthy();
  });
});

it('is refused to a guest', async () => {
  await TokenStorage.clearToken();
  const failure = await repository.laneOf(cargo(34, 6, 'genel')).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiException);
  expect((failure as ApiException).statusCode).toBe(401);
});
