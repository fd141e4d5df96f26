/*
 * Registers the hooks that start and close one server, and returns an object that reaches it
 * lazily. Call it while tests are being declared, not inside one.
 */
import { serviceClient, type ServiceClient } from './service_client';
import { startTestServer, type TestServer } from './start_test_server';

export interface TestService {
  readonly server: TestServer;
  readonly client: ServiceClient;
}

// One seeded service per test file, started before its tests and closed after them.
export function serviceUnderTest(): TestService {
  let server: TestServer | undefined;
  const running = (): TestServer => {
    if (!server) throw new Error('the test service is used before it has started');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => running().close());
  return {
    // A getter, so the object can be stored before the server exists; reading it too early throws.
    get server() {
      return running();
    },
    client: serviceClient(() => running().baseUrl),
  };
}
