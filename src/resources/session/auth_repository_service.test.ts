/*
 * Runs the session repository against a service started for this suite, so that the stored token,
 * the client and the service's own view of the token are checked together. The tests share one
 * service, one client and one repository, but the stored token is cleared before each, so no test
 * inherits another's session. Within a test, later requests rely on the token that signing in has
 * just saved.
 */
import { waitFor } from '@testing-library/react-native';

import { demoShipper, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { TokenStorage } from '@/core/auth/token_storage';
import { AuthRepository } from './auth_repository';

let service: TestServer;
let client: ApiClient;
let repository: AuthRepository;

beforeAll(async () => {
  service = await startTestServer();
  client = ApiClient.create({ baseUrl: service.baseUrl, log: () => {} });
  repository = new AuthRepository(client);
});
afterAll(() => service.close());
beforeEach(() => TokenStorage.clearToken());

it('signs in a demo account, stores its token and reads it back with /auth/me', async () => {
  const { token, user } = await repository.login(demoShipper.email, demoShipper.password);
  expect(await TokenStorage.readToken()).toBe(token);
  expect(user).toMatchObject({ name: demoShipper.name, email: demoShipper.email, isYukVeren: true });
  expect(await repository.me()).toMatchObject({ email: demoShipper.email });
});

it('registers a carrier without a phone and signs in as them', async () => {
  // The time in the address makes it a new one on each run; a taken address would be refused, as
  // the next test shows.
  const email = `tasiyan-${Date.now()}@nakliva.test`;
  const { user } = await repository.register({
    name: 'Kemal Öztürk',
    email,
    password: 'Guvenli123',
    passwordConfirmation: 'Guvenli123',
    activeRole: 'yuk_tasiyan',
  });
  expect(user).toMatchObject({ name: 'Kemal Öztürk', email, isYukTasiyan: true });
  expect((await repository.me()).email).toBe(email);
});

it('shows a taken address as a field error under email', async () => {
  // The catch turns a rejection into a value. Had the call succeeded, `error` would hold the
  // sign-in result and the instance check below would fail.
  const error = await repository
    .register({
      name: 'Ayşe',
      email: demoShipper.email,
      password: 'Guvenli123',
      passwordConfirmation: 'Guvenli123',
      activeRole: 'yuk_veren',
    })
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  expect((error as ApiException).statusCode).toBe(422);
  expect((error as ApiException).fieldError('email')).toEqual(expect.any(String));
});

it('a wrong password is refused with the service message and stores nothing', async () => {
  const error = await repository.login(demoShipper.email, 'yanlis-sifre').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  expect((error as ApiException).message).not.toBe('');
  // The token is saved only after the post has succeeded, so a refusal leaves the storage as
  // `beforeEach` cleared it.
  expect(await TokenStorage.hasToken()).toBe(false);
});

it('signing out removes the token at once, and tells the service afterwards, once, which revokes it', async () => {
  const { token } = await repository.login(demoShipper.email, demoShipper.password);
  const lines: string[] = [];
  const logged = ApiClient.create({ baseUrl: service.baseUrl, log: (line) => lines.push(line) });
  // Holding the answer back for 1.5 s separates the two moments: if signing out waited for the
  // service, the reply line would already be logged at the first check.
  const stalled = { path_prefix: '/api/v1/auth/logout', delay_ms: 1_500 };
  await fetch(`${service.origin}/__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(stalled) });
  await new AuthRepository(logged).logout();
  expect(await TokenStorage.hasToken()).toBe(false);
  const told = () => lines.filter((line) => line.endsWith('/auth/logout'));
  expect(told()).toEqual([`→ POST ${service.baseUrl}/auth/logout`]);
  // The held answer takes longer than `waitFor`'s usual one second. The exact list also fails on a
  // second request.
  await waitFor(() => expect(told()).toEqual([`→ POST ${service.baseUrl}/auth/logout`, `← 200 ${service.baseUrl}/auth/logout`]), {
    timeout: 10_000,
  });

  // Putting the old token back proves that the service revoked it: without this, `me` would fail
  // merely for want of a token.
  await TokenStorage.saveToken(token);
  const onUnauthorized = jest.fn();
  client.onUnauthorized = onUnauthorized;
  const error = await repository.me().catch((e: unknown) => e);
  expect((error as ApiException).statusCode).toBe(401);
  expect(onUnauthorized).toHaveBeenCalled();
  // It was saved again a few lines up, so its absence here shows that the 401 itself cleared it.
  expect(await TokenStorage.hasToken()).toBe(false);
});
