import { startTestServer, type TestServer } from '@server/testing/start_test_server';
import { ApiClient } from '@/core/api/api_client';
import { TokenStorage } from '@/core/auth/token_storage';
import { AuthRepository } from '@/resources/session/auth_repository';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthUnauthenticated } from '@/resources/session/auth_state';

export type SignedOutSession = { service: TestServer; notifier: AuthNotifier };

/**
 * A seeded reference service for the file and, for each test, a signed-out session holder over it
 * installed as `authProvider`.
 */
export function withSignedOutSession(): SignedOutSession {
  const session = {} as SignedOutSession;
  beforeAll(async () => {
    session.service = await startTestServer();
  });
  afterAll(() => session.service.close());
  beforeEach(async () => {
    await TokenStorage.clearToken();
    const client = ApiClient.create({ baseUrl: session.service.baseUrl, log: () => undefined });
    // As in the app: a 401 ends the session the holder keeps.
    client.onUnauthorized = () => session.notifier.handleUnauthenticated();
    // Its 5.5 s restore timer is made fake, so no test waits for it; each test sets the state itself.
    jest.useFakeTimers();
    session.notifier = new AuthNotifier(() => new AuthRepository(client));
    jest.useRealTimers();
    session.notifier.store.setState(AuthUnauthenticated, true);
    authProvider.override(session.notifier);
  });
  afterEach(() => authProvider.override(null));
  return session;
}
