import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { demoCarrier } from '@server/demo_accounts';
import { serviceClient, type ServiceClient } from '@server/testing/service_client';
import { startTestServer, type TestServer } from '@server/testing/start_test_server';
import { ApiClient } from '@/core/api/api_client';
import { OffersRepository } from '@/resources/offer/offers_repository';
import { offersRepositoryProvider } from '@/resources/offer/offers_providers';

/**
 * The seeded reference service behind `offersRepositoryProvider` for one test file, signed in as
 * the demo carrier unless told otherwise, with the path of every request and a fresh query cache per test.
 */
export function offersTestService() {
  const state = {
    service: null as TestServer | null,
    client: null as ServiceClient | null,
    requests: [] as string[],
    queryClient: new QueryClient(),
  };

  beforeAll(async () => {
    const service = await startTestServer();
    state.service = service;
    state.client = serviceClient(service.baseUrl);
    await signInAs(demoCarrier);
  });
  afterAll(async () => {
    offersRepositoryProvider.override(null);
    await state.service?.close();
  });
  /** Points the repository at the service as the account; a short time-out lets an answer be lost. */
  async function signInAs(account: { email: string; password: string }, connectTimeoutMs?: number) {
    const { service, client } = state;
    if (!service || !client) throw new Error('the service has not started');
    const token = await client.signIn(account.email, account.password);
    const log = (line: string) => {
      if (line.startsWith('→ ')) state.requests.push(`${line.split(' ')[1]} ${new URL(line.split(' ')[2]).pathname.replace('/api/v1', '')}`);
    };
    const tokenStorage = { readToken: async () => token, clearToken: async () => undefined };
    offersRepositoryProvider.override(new OffersRepository(ApiClient.create({ baseUrl: service.baseUrl, tokenStorage, log, connectTimeoutMs })));
  }

  beforeEach(() => {
    state.requests.length = 0;
    state.queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  // An unwatched query waits minutes before it is collected; that timer would hold the test worker.
  afterEach(() => state.queryClient.clear());

  return {
    /** Method and path, e.g. "POST /offers". */
    requests: state.requests,
    get queryClient() {
      return state.queryClient;
    },
    get service() {
      if (!state.service || !state.client) throw new Error('the service has not started');
      return { ...state.service, client: state.client };
    },
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={state.queryClient}>{children}</QueryClientProvider>
    ),
    signInAs,
    /** Answers the next request under the path with the status and message, or `{}` without one. */
    async fail(pathPrefix: string, status: number, message?: string) {
      await fetch(`${state.service?.origin}/__test/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path_prefix: `/api/v1${pathPrefix}`, status, message }),
      });
    },
    /** Holds the next request under the path for `ms` before answering it as usual. */
    async delay(pathPrefix: string, ms: number) {
      await fetch(`${state.service?.origin}/__test/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path_prefix: `/api/v1${pathPrefix}`, delay_ms: ms }),
      });
    },
    /** Serves the next request under the path at once but holds its answer for `ms`. */
    async holdAnswer(pathPrefix: string, ms: number) {
      await fetch(`${state.service?.origin}/__test/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path_prefix: `/api/v1${pathPrefix}`, answer_delay_ms: ms }),
      });
    },
  };
}
