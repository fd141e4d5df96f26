import { serviceUnderTest, type TestService } from '@server/testing/service_under_test';
import { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/api/api_client_provider';

/** The seeded reference service behind `apiClientProvider`, for the tests of one file. */
export function serviceBehindClient(): TestService {
  const service = serviceUnderTest();
  beforeAll(() => apiClientProvider.override(ApiClient.create({ baseUrl: service.server.baseUrl, log: () => undefined })));
  afterAll(() => apiClientProvider.override(null));
  return service;
}
