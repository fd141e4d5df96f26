/*
 * Checks that a chat message which could not be sent outlives a restart and a lost session, and
 * still reaches the service once. writeWhileUnreachable sets up both cases: it blocks the send,
 * writes the message and leaves it pending under a localStorage key that ends in the user's email.
 * The tests then reload or revoke the session, lift the block with unrouteAll and let the app send
 * by itself. Success is read in three places: the thread, the service through heldCopies, and the
 * emptied storage.
 */
import type { Page } from '@playwright/test';

import { demoShipper } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { conversationOf } from './support/conversations';
import { collectPageErrors, expectCleanScreen, revokeTokens, serviceDown } from './support/faults';
import { expect, goInside, landsOn, resetService, type Service, SPLASH_MS, test } from './support/fixtures';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

/**
 * Used for typing, for finding the message on screen and for counting it on the service, so no
 * other message in the conversation may have this text.
 */
const TYPED = 'Kapıda bekliyorum, yükleme kaçta?';

// Every case adds a conversation and messages to the seed.
test.afterEach(async ({ service }) => resetService(service));

/** The messages on their way the app keeps in the page's storage. */
const storedOutboxes = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('nakliva_outbox:')));

/** How many times the service holds the typed message in the conversation. */
async function heldCopies(service: Service, id: number): Promise<number> {
  // Signs in by itself on each call, so the count works whatever has become of the page's own
  // session, including after its tokens were revoked.
  const token = await service.client.signIn(demoShipper.email, demoShipper.password);
  const held = await service.client.call<{ messages: { data: { body: string }[] } }>('GET', `/conversations/${id}`, { token });
  return held.body.messages.data.filter((message) => message.body === TYPED).length;
}

/** Opens the chat signed in as the demo shipper and writes the message while its send cannot reach the service. */
async function writeWhileUnreachable(page: Page, service: Service): Promise<number> {
  const id = await conversationOf(service, 1);
  await openSignedIn(page, service, 'shipper', `/messages/${id}`);
  const screen = shownPage(page);
  await expect(screen.getByText('Mesaj 1')).toBeVisible();
  // Blocked after the chat has loaded, and for POST alone. Polling goes on, and the second test
  // needs that: the poll's 401 is what ends the session.
  await serviceDown(page, `/conversations/${id}/messages`, 'POST');
  await screen.getByTestId('chat-input').fill(TYPED);
  await screen.getByTestId('chat-send').click();
  await expect(screen.getByTestId(/-pending$/)).toBeVisible();
  // The pending mark on screen is not proof of saving, so the stored key is awaited as well; a
  // reload before that could lose the message.
  await expect.poll(() => storedOutboxes(page)).toEqual([`nakliva_outbox:${demoShipper.email}`]);
  return id;
}

test.describe('messages on their way', () => {
  test('a message still waiting when the app is closed shows after it starts again, and goes out once', async ({ page, service, flow }) => {
    const pageErrors = collectPageErrors(page);
    const id = await writeWhileUnreachable(page, service);

    // Routes set on the page outlast a reload, so the send is still blocked when the app starts
    // again and the message must come from storage.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: SPLASH_MS + 10_000 });
    await landsOn(page, `/messages/${id}`);
    const screen = shownPage(page);
    await expect(screen.getByTestId('chat-messages').getByText(TYPED)).toHaveCount(1);
    await expect(screen.getByTestId(/-pending$/)).toBeVisible();
    await flow.snap('1-kept-after-restart');

    // Lifts the block. Nothing is clicked after this, so the app has to try again on its own.
    await page.unrouteAll();
    await expect(screen.getByTestId(/-pending$|-retry$/)).toHaveCount(0, { timeout: 15_000 });
    await expect(screen.getByTestId('chat-messages').getByText(TYPED)).toHaveCount(1);
    await expect.poll(() => heldCopies(service, id)).toBe(1);
    // The key itself must go once the message is delivered, or a later start would find it again.
    await expect.poll(() => storedOutboxes(page)).toEqual([]);
    await expectCleanScreen(page, pageErrors);
  });

  test('a message still waiting when a 401 ends the session goes out once after the same person signs in again', async ({ page, service }) => {
    const pageErrors = collectPageErrors(page);
    const id = await writeWhileUnreachable(page, service);
    await revokeTokens(service, demoShipper.email);
    // The next poll is answered 401.
    await landsOn(page, '/login');
    // Being sent to the login page must not clear the waiting message, which stays filed under its
    // owner's email.
    expect(await storedOutboxes(page)).toEqual([`nakliva_outbox:${demoShipper.email}`]);

    // Unblocked before signing in, because the sign-in is what should set the sending off.
    await page.unrouteAll();
    await signInThroughForm(page, demoShipper.email, demoShipper.password);
    await landsOn(page, '/cargo');
    // Sent with the sign-in, without the chat being opened.
    await expect.poll(() => heldCopies(service, id), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => storedOutboxes(page)).toEqual([]);
    // The chat is opened after the service already holds the message, so this step checks the
    // display and cannot have caused the sending.
    await goInside(page, `/messages/${id}`);
    const screen = shownPage(page);
    await expect(screen.getByTestId('chat-messages').getByText(TYPED)).toHaveCount(1);
    await expect(screen.getByTestId(/-pending$|-retry$/)).toHaveCount(0);
    await expectCleanScreen(page, pageErrors);
  });
});
