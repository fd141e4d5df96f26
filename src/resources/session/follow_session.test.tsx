import { QueryClient, QueryClientProvider, queryOptions, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStore } from 'zustand';

import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { TokenStorage } from '@/core/auth/token_storage';
import type { AuthRepository } from './auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { AuthNotifier } from './auth_notifier';
import { onSessionEnd } from '@/core/auth/session_end';
import { AuthAuthenticated, AuthUnauthenticated, AuthUnknown } from './auth_state';
import { SessionQueries } from '@/core/state/query_client_provider';
import { followSession } from './follow_session';

const server = stubHttpServer();
let origin = '';
beforeAll(async () => {
  origin = await server.listen();
});
afterAll(() => server.close());

function signedIn(): AuthNotifier {
  // The restore never answers and its 5.5 s timer is fake: the test sets the state itself.
  jest.useFakeTimers();
  const notifier = new AuthNotifier(() => ({ me: () => new Promise(() => undefined) }) as unknown as AuthRepository);
  jest.useRealTimers();
  notifier.store.setState(AuthAuthenticated(UserModel.fromJson({ name: 'Ayşe', email: 'ayse@example.com' })), true);
  return notifier;
}

it('after a 401, a screen still on its way out does not ask again without a token', async () => {
  await TokenStorage.saveToken('revoked');
  server.seen.length = 0;
  server.answer({ status: 401, body: '{}' });
  const notifier = signedIn();
  const client = ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => {} });
  client.onUnauthorized = () => notifier.handleUnauthenticated();
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  followSession(notifier, new SessionQueries(() => queries));
  const sent = queryOptions({ queryKey: ['offers', 'sent'], queryFn: ({ signal }) => client.get('/me/offers/sent', {}, { signal }) });

  // Like a tab that also shows who is signed in: it renders again when the session ends.
  function Tab() {
    const session = useStore(notifier.store);
    const offers = useQuery(sent);
    return <Text>{`${session.kind} ${offers.status}`}</Text>;
  }
  render(
    <QueryClientProvider client={queries}>
      <Tab />
    </QueryClientProvider>,
  );

  expect(await screen.findByText(/^unauthenticated/)).toBeOnTheScreen();
  // Let the re-render's effects run: that is where a mounted query would fetch again.
  await act(async () => {});
  // The cleared entry waits for the next sign-in instead of asking again.
  expect(queries.getQueryState(sent.queryKey)).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
  expect(server.seen.map((request) => request.authorization)).toEqual(['Bearer revoked']);
  expect(await TokenStorage.hasToken()).toBe(false);
  queries.clear();
});

it('ends what the person left on the device when they go, but not when a session is restored or begun', () => {
  const notifier = signedIn();
  notifier.store.setState(AuthUnknown, true);
  const queries = new QueryClient();
  followSession(notifier, new SessionQueries(() => queries));
  let ended = 0;
  const stop = onSessionEnd(() => (ended += 1));
  const ayse = AuthAuthenticated(UserModel.fromJson({ name: 'Ayşe', email: 'ayse@example.com' }));
  const can = AuthAuthenticated(UserModel.fromJson({ name: 'Can', email: 'can@example.com' }));
  for (const state of [ayse, AuthUnauthenticated, can, ayse]) notifier.store.setState(state, true);
  // Ayşe signing out, then Can making way for Ayşe.
  expect(ended).toBe(2);
  stop();
});
