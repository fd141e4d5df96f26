/*
 * Redeems a coupon against a test server while a subscription query is mounted, and checks that
 * the query moves to the new package by itself. The client override is set before the test touches
 * a provider, and the token is saved before the hook renders, so the first read is already made as
 * the new user.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/api/api_client_provider';
import { TokenStorage } from '@/core/auth/token_storage';
import { mySubscriptionProvider } from '@/resources/package/packages_providers';
import { redeemCoupon } from './coupons_providers';

let service: TestServer;

beforeAll(async () => {
  service = await startTestServer();
  apiClientProvider.override(ApiClient.create({ baseUrl: service.baseUrl, log: () => {} }));
});
afterAll(async () => {
  apiClientProvider.override(null);
  await TokenStorage.clearToken();
  await service.close();
});

it('drops the kept plan after a redemption, so a plan card shows the coupon’s package', async () => {
  await TokenStorage.saveToken((await serviceClient(service.baseUrl).signUp()).token);
  const queries = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queries}>{children}</QueryClientProvider>
  );
  const plan = renderHook(() => useQuery(mySubscriptionProvider()), { wrapper });
  await waitFor(() => expect(plan.result.current.isSuccess).toBe(true));
  // The new account starts without a package, so the slug awaited below can only come from the
  // redemption.
  expect(plan.result.current.data?.currentPackage).toBeNull();

  const result = await redeemCoupon(queries, 'kurumsal7');
  expect(result.packageName).toBe('Kurumsal');
  // The redemption doesn't wait for its invalidation, so the new plan may arrive after it returns.
  // The hook must still be mounted here, since invalidating refetches only queries in use.
  await waitFor(() => expect(plan.result.current.data?.currentPackage?.slug).toBe('kurumsal'));
  plan.unmount();
  queries.clear();
});
