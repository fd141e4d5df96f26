/*
 * Tests the sign-in, registration and sign-out calls against a local stub server, with a real API
 * client in between. The point of interest is the stored token: when it is saved, when it is not,
 * and that it is gone after signing out. TokenStorage and the recorded requests are shared, so
 * both are emptied before each test.
 */
import { ApiClient } from '@/core/api/api_client';
import { closedPortOrigin } from '@test/http/closed_port_origin';
import { stubHttpServer } from '@test/http/stub_http_server';
import { TokenStorage } from '@/core/auth/token_storage';
import { AuthRepository } from './auth_repository';

const server = stubHttpServer();
let repository: AuthRepository;

const USER = { name: 'Ayşe', email: 'ayse@example.com', active_role: 'yuk_veren' };

beforeAll(async () => {
  const origin = await server.listen();
  repository = new AuthRepository(ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => {} }));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  await TokenStorage.clearToken();
});

// The three cases are answered with status 200 and a valid user, so the token alone makes the
// sign-in fail.
it.each([
  ['missing', { user: USER }],
  ['null', { token: null, user: USER }],
  ['empty', { token: '', user: USER }],
])('a sign-in answer whose token is %s fails with "Token alınamadı." and stores nothing', async (_label, body) => {
  server.answer({ status: 200, body: JSON.stringify(body) });
  await expect(repository.login('ayse@example.com', 'secret')).rejects.toThrow('Token alınamadı.');
  expect(await TokenStorage.hasToken()).toBe(false);
});

it('registration sends every field in order, with a missing phone as null', async () => {
  server.answer({ status: 201, body: JSON.stringify({ token: 'new-token', user: USER }) });
  const result = await repository.register({
    name: 'Ayşe',
    email: 'ayse@example.com',
    password: 'gizli123',
    passwordConfirmation: 'gizli123',
    activeRole: 'yuk_veren',
  });
  // Compares the raw text rather than parsed JSON, because parsing would hide the order of the
  // fields. The phone was not given above, yet it appears as null.
  expect(server.seen[0].body).toBe(
    '{"name":"Ayşe","email":"ayse@example.com","phone":null,"password":"gizli123",' +
      '"password_confirmation":"gizli123","active_role":"yuk_veren","device_name":"Mobile"}',
  );
  expect(result.user.name).toBe('Ayşe');
  expect(await TokenStorage.readToken()).toBe('new-token');
});

it('a sign-in answer without a user object fails after the token was saved', async () => {
  // The user is a string instead of an object. The token is good, so it is saved before the user
  // is read, and it stays stored although login fails.
  server.answer({ status: 200, body: JSON.stringify({ token: 'tok', user: 'Ayşe' }) });
  await expect(repository.login('a@b.co', 'x')).rejects.toThrow(TypeError);
  expect(await TokenStorage.readToken()).toBe('tok');
});

it('signing out while the service is unreachable still clears the token', async () => {
  await TokenStorage.saveToken('tok');
  const offline = new AuthRepository(ApiClient.create({ baseUrl: `${await closedPortOrigin()}/api/v1`, log: () => {} }));
  // Must resolve even though the request cannot get through: a rejection here would fail the test
  // before the token is checked.
  await offline.logout();
  expect(await TokenStorage.hasToken()).toBe(false);
});
