import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { serviceClient } from '@server/testing/service_client';
import { startTestServer, type TestServer } from '@server/testing/start_test_server';
import { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/resources/session/auth_providers';

/**
 * The seeded reference service behind `apiClientProvider` for one test file, with the path and
 * query of every request the app sends, and a fresh query cache per test. With an account, every
 * request carries that account's token; `signIn` changes the account for the test it runs in.
 */
export function listingsTestService(account?: { email: string; password: string }, options?: Parameters<typeof startTestServer>[0]) {
  const state = {
    service: null as TestServer | null,
    requests: [] as string[],
    client: new QueryClient(),
    accountToken: null as string | null,
    token: null as string | null,
  };
  const baseUrl = () => state.service?.baseUrl ?? '';

  beforeAll(async () => {
    const service = await startTestServer(options);
    state.service = service;
    const log = (line: string) => {
      if (!line.startsWith('→ ')) return;
      const url = new URL(line.split(' ')[2]);
      state.requests.push(`${url.pathname.replace('/api/v1', '')}${url.search}`);
    };
    state.accountToken = account ? await serviceClient(service.baseUrl).signIn(account.email, account.password) : null;
    state.token = state.accountToken;
    const tokenStorage = { readToken: async () => state.token, clearToken: async () => undefined };
    apiClientProvider.override(ApiClient.create({ baseUrl: service.baseUrl, log, tokenStorage }));
  });
  afterAll(async () => {
    apiClientProvider.override(null);
    await state.service?.close();
  });
  beforeEach(() => {
    state.requests.length = 0;
    state.token = state.accountToken;
    state.client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  // An unwatched query waits minutes before it is collected; that timer would hold the test worker.
  afterEach(() => state.client.clear());

  async function intercept(rule: {
    path_prefix: string;
    status?: number;
    count?: number;
    delay_ms?: number;
    message?: string;
    lost_answer_status?: number;
    method?: 'GET' | 'POST';
  }) {
    await fetch(`${state.service?.origin}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...rule, path_prefix: `/api/v1${rule.path_prefix}` }),
    });
  }

  return {
    /** Calls the service as a test, beside the app. */
    client: serviceClient(baseUrl),
    /** Signs the app in with a demo account's token, or a new account's of the role. */
    signIn: async (who: { email: string; password: string } | 'yuk_veren' | 'yuk_tasiyan') => {
      const client = serviceClient(baseUrl);
      state.token =
        typeof who === 'string' ? (await client.signUp({ active_role: who })).token : await client.signIn(who.email, who.password);
      return state.token;
    },
    get origin() {
      return state.service?.origin ?? '';
    },
    /** The service's database, to move a listing as its owner or the expiry would. */
    get db() {
      if (!state.service) throw new Error('the test service is used before it has started');
      return state.service.db;
    },
    /** Paths with their query, e.g. "/cargo-listings?page=1&per_page=15". */
    requests: state.requests,
    requestsTo: (path: string) => state.requests.filter((request) => request.split('?')[0] === path),
    get queryClient() {
      return state.client;
    },
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={state.client}>{children}</QueryClientProvider>
    ),
    /** Makes the next `count` requests under the path fail with the status (and the service's message). */
    fail: (pathPrefix: string, status: number, count = 1, message?: string) =>
      intercept({ path_prefix: pathPrefix, status, count, message }),
    /** Holds the next request under the path for `ms` before answering it as usual. */
    delay: (pathPrefix: string, ms: number) => intercept({ path_prefix: pathPrefix, delay_ms: ms }),
    /** Serves the next write under the path, then answers it with the status instead: the write is made, its answer lost. */
    loseAnswer: (pathPrefix: string, status = 502) => intercept({ path_prefix: pathPrefix, lost_answer_status: status, method: 'POST' }),
  };
}
