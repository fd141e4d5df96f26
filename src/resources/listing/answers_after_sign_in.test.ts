/*
 * Checks that an answer arriving after the session changed hands leaves nothing in the new
 * session's query cache. The stub server holds the answer to Ayşe's action on a promise while
 * Mehmet signs in, and then releases it. The order matters: her query client is taken and her
 * request reaches the stub before the second login.
 */
import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { queryClientProvider } from '@/core/state/query_client_provider';
import type { AuthRepository } from '@/resources/session/auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { authProvider, authRepositoryProvider } from '@/resources/session/auth_providers';
import { ListingsRepository } from './listings_repository';
import { actOnListing } from './act_on_listing';
import { cargoDetailProvider, listingsRepositoryProvider } from './listings_providers';

const stub = stubHttpServer();
const ayse = UserModel.fromJson({ name: 'Ayşe', email: 'ayse@example.com', active_role: 'yuk_veren' });
const mehmet = UserModel.fromJson({ name: 'Mehmet', email: 'mehmet@example.com', active_role: 'yuk_veren' });
/**
 * Read when login runs, so setting it before a call decides who is signed in.
 */
let signingIn = ayse;

beforeAll(async () => {
  const baseUrl = `${await stub.listen()}/api/v1`;
  listingsRepositoryProvider.override(new ListingsRepository(ApiClient.create({ baseUrl, log: () => undefined })));
  authRepositoryProvider.override({
    // Never settles, so no user can come from this call and the sessions come from login alone.
    me: () => new Promise(() => undefined),
    login: async () => ({ token: 't', user: signingIn }),
    logout: async () => undefined,
  } as unknown as AuthRepository);
  // The restore's 5.5 s minimum is never waited for: the sign-ins set the session.
  jest.useFakeTimers();
  authProvider();
  jest.useRealTimers();
});
afterAll(async () => {
  listingsRepositoryProvider.override(null);
  authRepositoryProvider.override(null);
  await stub.close();
});

it('an owner’s action answered after another person signed in writes nothing into the new session', async () => {
  signingIn = ayse;
  await authProvider().login(ayse.email ?? '', 'x');
  // Ayşe's screen holds her session's queries when she takes her listing down.
  const queries = queryClientProvider();
  let answer = () => undefined as void;
  // The executor runs at once, so answer already is the real resolve when the stub receives held.
  const held = new Promise<void>((resolve) => (answer = resolve));
  const record = { slug: 'ayse-ilani', title: 'Ayşe’nin yükü', status: 'cancelled' };
  stub.answer({ status: 200, body: JSON.stringify({ message: 'İlan yayından kaldırıldı.', cargo_listing: record }), held });
  const acting = actOnListing(queries, 'cargo', 'ayse-ilani', 'cancel');
  await new Promise<void>((resolve) => {
    // Polling with setImmediate lets the event loop deliver the request before the second login
    // begins.
    const look = () => (stub.seen.length > 0 ? resolve() : setImmediate(look));
    look();
  });

  signingIn = mehmet;
  await authProvider().login(mehmet.email ?? '', 'x');
  answer();
  await acting;

  // The client is asked for again instead of reusing queries, so the check reads the current
  // session's cache.
  expect(queryClientProvider().getQueryData(cargoDetailProvider('ayse-ilani').queryKey)).toBeUndefined();
  expect(queryClientProvider().getQueryCache().getAll()).toEqual([]);
});
