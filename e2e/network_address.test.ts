/*
 * Serves the web build from a server of its own on the machine's network address and sends one
 * chat message through it. Unlike loopback, plain http on such an address is no secure context, so
 * the browser withholds some of its functions. The address is looked up once on loading; without
 * one, no server is started and the test is skipped.
 */
import { networkInterfaces } from 'node:os';

import { demoShipper } from '../server/src/demo_accounts';
import { serviceClient } from '../server/src/testing/service_client';
import { startTestServer, type TestServer } from '../server/src/testing/start_test_server';
import { TOKEN_KEY } from '../src/core/auth/token_key';
import { collectPageErrors } from './support/faults';
import { expect, landsOn, SPLASH_MS, test } from './support/fixtures';
import { WEB_ROOT } from './support/global_setup';
import { shownPage } from './support/shown_page';

/** This machine's own address on its network, as a tester's phone would reach a laptop; never loopback. */
function networkAddress(): string | undefined {
  // Takes the first IPv4 address that is not internal. A machine with loopback alone gives
  // undefined.
  return Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;
}

const host = networkAddress();
let server: TestServer;

test.beforeAll(async () => {
  if (host !== undefined) server = await startTestServer({ webRoot: WEB_ROOT, host });
});
// `server` is still unset when there was no address to start it on.
test.afterAll(async () => server?.close());

test('the web build served over plain http from a network address starts and sends a message once', async ({ page }) => {
  test.skip(host === undefined, 'this machine has no network address besides loopback');
  const pageErrors = collectPageErrors(page);
  const client = serviceClient(server.baseUrl);
  const token = await client.signIn(demoShipper.email, demoShipper.password);
  const rows = await client.call<{ data: { id: number }[] }>('GET', '/conversations?page=1', { token });
  const id = rows.body.data[0].id;
  // Runs before the page's own scripts, so the app finds the token when it starts.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);

  await page.goto(`${server.origin}/messages/${id}`);
  // Not a secure context: the browser offers no crypto.randomUUID here.
  expect(await page.evaluate(() => [window.isSecureContext, typeof crypto.randomUUID])).toEqual([false, 'undefined']);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: SPLASH_MS + 10_000 });
  await landsOn(page, `/messages/${id}`);
  const screen = shownPage(page);
  await screen.getByTestId('chat-input').fill('Ağdan gönderildi');
  await screen.getByTestId('chat-send').click();
  // The number in the test id comes with `-sent`, so this waits for a message the service has
  // taken, not for a pending one.
  await expect(screen.getByTestId(/^bubble-\d+-sent$/).last()).toBeVisible();
  await expect(screen.getByTestId(/-pending$|-retry$/)).toHaveCount(0);

  const held = await client.call<{ messages: { data: { body: string }[] } }>('GET', `/conversations/${id}`, { token });
  // Asks the service itself, since a message stored twice might still show as a single bubble.
  expect(held.body.messages.data.filter((message) => message.body === 'Ağdan gönderildi')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
