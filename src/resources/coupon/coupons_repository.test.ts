/*
 * Checks the coupon repository in two settings. The first block redeems codes against the
 * reference service, with a new account for each test; the second uses a stub whose reply each
 * case sets, to pin down how differently shaped answers are read.
 */
import { serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { stubHttpServer } from '@test/http/stub_http_server';
import { TokenStorage } from '@/core/auth/token_storage';
import { CouponsRepository } from './coupons_repository';

const quiet = () => {};

describe('against the service', () => {
  let service: TestServer;
  let repository: CouponsRepository;

  beforeAll(async () => {
    service = await startTestServer();
    repository = new CouponsRepository(ApiClient.create({ baseUrl: service.baseUrl, log: quiet }));
  });
  afterAll(async () => {
    await TokenStorage.clearToken();
    await service.close();
  });
  // A new sign-up before each test keeps one test's redemption from affecting the next one's
  // account.
  beforeEach(async () => TokenStorage.saveToken((await serviceClient(service.baseUrl).signUp()).token));

  it('sends the trimmed, upper-cased code and reads the result from data', async () => {
    // toUpperCase ignores the locale, so the "i" in "hosgeldin30" becomes a plain "I" and not the
    // Turkish "İ", which would make another code.
    const result = await repository.redeem('  hosgeldin30 ');
    expect(result).toMatchObject({ code: 'HOSGELDIN30', applied: true, packageName: 'Profesyonel', freeDays: 30 });
    expect(result.message).toContain('Profesyonel');
    expect(result.expiresAt?.isUtc).toBe(true);
  });

  it.each([
    ['YAZ2025', 'Bu kuponun süresi dolmuş.'],
    ['TUKENDI', 'Bu kuponun kullanım hakkı dolmuş.'],
    ['YOKBOYLE', 'Kupon kodu geçersiz.'],
  ])('fails for %s with the service’s message under code', async (code, message) => {
    // The catch turns the rejection into a value. Should a redemption succeed, the value would be
    // a CouponResult and the instance check would fail.
    const error = await repository.redeem(code).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).fieldError('code')).toBe(message);
  });
});

describe('reading the reply', () => {
  const stub = stubHttpServer();
  let repository: CouponsRepository;

  beforeAll(async () => {
    repository = new CouponsRepository(ApiClient.create({ baseUrl: `${await stub.listen()}/api/v1`, log: quiet }));
  });
  afterAll(() => stub.close());

  // With both messages present the inner one wins; a null `data` counts as absent, so the outer
  // object is read.
  it.each([
    ['data', { data: { message: 'İçeriden' }, message: 'Dışarıdan' }, 'İçeriden'],
    ['the whole reply without data', { message: 'Dışarıdan' }, 'Dışarıdan'],
    ['the whole reply with a null data', { data: null, message: 'Dışarıdan', free_days: '7' }, 'Dışarıdan'],
  ])('builds the result from %s', async (_label, body, message) => {
    stub.answer({ status: 200, body: JSON.stringify(body) });
    expect((await repository.redeem('a-1')).message).toBe(message);
    // The stub is shared by the cases, so only the latest request is looked at.
    expect(JSON.parse(stub.seen.at(-1)?.body ?? '')).toEqual({ code: 'A-1' });
  });

  it('fails with a type error when data is no object', async () => {
    // An array is neither null nor undefined, so it passes the bare-reply branch and is stopped by
    // the object check.
    stub.answer({ status: 200, body: JSON.stringify({ data: ['HOSGELDIN30'] }) });
    await expect(repository.redeem('X')).rejects.toThrow(TypeError);
  });
});
