/*
 * Fires many password requests in parallel at one running test server and checks how many are
 * answered as wrong, how many are refused, and whether a real user can still sign in meanwhile.
 * Requests go through send, which sets the client address in a forwarded header, so each test can
 * act as clients of its own. The server is shared by all the tests, which is why the addresses
 * differ from one test to the next.
 */
import { strongPasswordCost } from '../auth/passwords';
import { demoCarrier, demoShipper } from '../demo_accounts';
import { startTestServer, type TestServer } from '../testing/start_test_server';

// At the real password cost, where a check takes long enough for a burst to arrive before the first one ends.
let server: TestServer;

beforeAll(async () => {
  // Requests reach the server from the loopback address; trusting it as a proxy is what makes the
  // x-forwarded-for value count as the client's address.
  server = await startTestServer({ passwordCost: strongPasswordCost, trustProxy: ['127.0.0.1'] });
});
afterAll(() => server.close());

interface Sent {
  from: string;
  path: string;
  body: unknown;
  token?: string;
  signal?: AbortSignal;
}

/**
 * Posts JSON and resolves to the status alone. The body is read to its end first, so the request
 * is finished when the promise resolves; an aborted signal makes it reject.
 */
async function send({ from, path, body, token, signal }: Sent): Promise<number> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-forwarded-for': from };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${server.baseUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body), signal });
  await response.arrayBuffer();
  return response.status;
}

const signIn = (from: string, email: string, password: string, signal?: AbortSignal) =>
  send({ from, path: '/auth/login', body: { email, password, device_name: 'Test' }, signal });

/**
 * Counts answers by status: 401, 429, 429 becomes { 401: 1, 429: 2 }. Compared with toEqual, an
 * unexpected status such as 500 fails the test as an extra key.
 */
function tally(statuses: number[]): Record<number, number> {
  return statuses.reduce<Record<number, number>>((counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }), {});
}

describe('bursts of password guesses', () => {
  it('checks only five of 40 wrong sign-in passwords sent at once and refuses the rest', async () => {
    const statuses = await Promise.all(
      Array.from({ length: 40 }, (_, index) => signIn('10.1.0.1', demoShipper.email, `yanlis-${index}`)),
    );
    expect(tally(statuses)).toEqual({ 401: 5, 429: 35 });
  });

  // A wrong current password answers 422 here, not 401. The new password and its confirmation are
  // the same in each request, so the guesses differ in current_password alone.
  it('checks only five of 50 wrong current passwords sent at once to the password change', async () => {
    const login = await fetch(`${server.baseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': '10.1.0.2' },
      body: JSON.stringify({ email: demoCarrier.email, password: demoCarrier.password, device_name: 'Test' }),
    });
    const { token } = (await login.json()) as { token: string };
    const statuses = await Promise.all(
      Array.from({ length: 50 }, (_, index) =>
        send({
          from: '10.1.0.2',
          path: '/me/change-password',
          token,
          body: { current_password: `Yanlis-${index}`, password: 'YeniSifre1', password_confirmation: 'YeniSifre1' },
        }),
      ),
    );
    expect(tally(statuses)).toEqual({ 422: 5, 429: 45 });
  });

  // 120 guesses at unknown addresses sent at once; once the first is answered the service holds the rest.
  it.each([
    ['another address', '10.1.0.3', '10.1.0.4', false],
    ['the same address', '10.1.0.5', '10.1.0.5', false],
    ['the same address after one mistyped password', '10.1.0.6', '10.1.0.6', true],
  ])('signs a real user in from %s during a burst of 120 guesses, without waiting for the burst', async (_case, burstFrom, userFrom, mistyped) => {
    // Puts one failed attempt on the user's own account and address before the burst starts.
    if (mistyped) expect(await signIn(userFrom, demoCarrier.email, 'yanlis-yazdim')).toBe(401);
    const email = mistyped ? demoCarrier.email : demoShipper.email;
    const password = mistyped ? demoCarrier.password : demoShipper.password;
    const burst = new AbortController();
    let burstAnswers = 0;
    // Each answered guess raises the counter. The second handler swallows the rejection caused by
    // the abort, so awaiting all the guesses later cannot fail the test.
    const guesses = Array.from({ length: 120 }, (_, index) =>
      signIn(burstFrom, `kimse-${index}@nakliva.test`, 'yanlis-sifre', burst.signal).then(
        () => (burstAnswers += 1),
        () => undefined,
      ),
    );
    // Waits for the first answer, so the real sign-in starts while the burst is known to be under
    // way.
    await new Promise<void>((resolve) => {
      const poll = setInterval(() => {
        if (burstAnswers > 0) resolve(clearInterval(poll));
      }, 10);
    });
    const startedAt = Date.now();
    const status = await signIn(userFrom, email, password);
    const waited = Date.now() - startedAt;
    // Takes off the answer that ended the wait: a count of 3 at this point means 2 counted as
    // answered meanwhile. It is read before the abort, so cancelled guesses play no part.
    const answeredMeanwhile = burstAnswers - 1;
    // Cancelling the guesses still open spares the test from waiting for the rest of the 120
    // checks.
    burst.abort();
    await Promise.all(guesses);
    expect(status).toBe(200);
    // The burst's address runs one check at a time: only the ones already running may end first.
    expect(answeredMeanwhile).toBeLessThanOrEqual(3);
    // Far below the 15 s at which the app gives up, however busy the machine.
    expect(waited).toBeLessThan(10_000);
  }, 60_000);
});
