/*
 * Runs the two package queries against a test server, with the real session holder, to show how
 * long their values live: past the last screen that watches them, but not past the session. The
 * setup installs the test client first and then lets the session restore run out, so each test
 * starts by logging in. Requested paths gather in `requests`, which shows whether a value came
 * from the cache or from the service.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { demoShipper, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/api/api_client_provider';
import { TokenStorage } from '@/core/auth/token_storage';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { RESTORE_MIN_MS } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { mySubscriptionProvider, packagesProvider } from './packages_providers';

let service: TestServer;
const requests: string[] = [];
// The session's own query client, as the app's root hands it out: each session has a new one.
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClientProvider()}>{children}</QueryClientProvider>;
}

beforeAll(async () => {
  service = await startTestServer();
  const log = (line: string) => {
    // The third word of such a line is the URL; its path '/api/v1/packages' is stored as
    // '/packages', without any query string.
    if (line.startsWith('→ ')) requests.push(new URL(line.split(' ')[2]).pathname.replace('/api/v1', ''));
  };
  apiClientProvider.override(ApiClient.create({ baseUrl: service.baseUrl, log }));
  // The real session holder, its restore run out with nothing stored.
  jest.useFakeTimers();
  // Fake timers must already be on here, because advancing them does not move a timer started on
  // the real clock. They go back to real afterwards, as the tests wait for real network replies.
  authProvider();
  await jest.advanceTimersByTimeAsync(RESTORE_MIN_MS);
  jest.useRealTimers();
});
afterAll(async () => {
  apiClientProvider.override(null);
  await service.close();
});
beforeEach(() => {
  // Emptied in place, since the array is a constant that the log callback keeps pushing to.
  requests.length = 0;
});

const planShown = () => renderHook(() => useQuery(mySubscriptionProvider()), { wrapper });

describe('the kept package values', () => {
  it('are fetched once and kept after the last screen watching them has gone', async () => {
    await authProvider().login(demoShipper.email, demoShipper.password);
    const first = planShown();
    await waitFor(() => expect(first.result.current.data?.currentPackage?.slug).toBe('profesyonel'));
    first.unmount();
    await queryClientProvider().ensureQueryData(packagesProvider());
    // The second call finds the packages in the cache, so '/packages' is requested once.
    await queryClientProvider().ensureQueryData(packagesProvider());
    const again = planShown();
    // Read without waiting: the value must be there on the first render, which a new fetch could
    // not manage.
    expect(again.result.current.data?.currentPackage?.slug).toBe('profesyonel');
    again.unmount();
    expect(requests.filter((path) => path !== '/auth/login')).toEqual(['/me/subscription', '/packages']);
  });

  // Each ending is handed the next account's credentials, but only the last one uses them, logging
  // in over a session that is still open.
  it.each<[string, (next: { email: string; password: string }) => Promise<void>]>([
    ['signing out', () => authProvider().logout()],
    ['a 401 reaching the session holder', async () => authProvider().handleUnauthenticated()],
    ['signing in as someone else', (next) => authProvider().login(next.email, next.password)],
  ])('are dropped on %s, so the next account never sees the previous plan', async (_label, end) => {
    await authProvider().login(demoShipper.email, demoShipper.password);
    // Held before the session ends, because `queryClientProvider()` hands out a different client
    // afterwards and the old one must be checked as well.
    const queries = queryClientProvider();
    await queries.fetchQuery(mySubscriptionProvider());
    await queries.fetchQuery(packagesProvider());
    const next = await serviceClient(service.baseUrl).signUp();
    await end(next);
    // Neither the last session's client, which whatever it left holds, nor the next one's has them.
    for (const client of [queries, queryClientProvider()]) {
      expect(client.getQueryData(mySubscriptionProvider().queryKey)).toBeUndefined();
      expect(client.getQueryData(packagesProvider().queryKey)).toBeUndefined();
    }

    await authProvider().login(next.email, next.password);
    const shown = planShown();
    // Waits for success first, since `data` is undefined until then and `toBeNull` does not accept
    // undefined.
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    expect(shown.result.current.data?.currentPackage).toBeNull();
    shown.unmount();
    await TokenStorage.clearToken();
  });
});
