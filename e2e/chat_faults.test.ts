/*
 * Takes a signed-in demo user through chat screens in a real browser while the service answers
 * wrongly, late or not at all, and checks both what the person is shown and how the app recovers.
 * Most cases open a healthy screen first and break one route afterwards; the two about a failed
 * first load set the fault before the page is opened. Faults set through inject are not lifted by
 * the cases, which count on the retry or the next poll being answered properly. Page errors are
 * collected before the first navigation, so that expectCleanScreen can judge everything since
 * then.
 */
import { demoCarrier, demoShipper } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { conversationOf } from './support/conversations';
import { collectPageErrors, expectCleanScreen, type Fault, inject, revokeTokens, serviceDown } from './support/faults';
import { expect, goInside, landsOn, resetService, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

/**
 * Bubbles are counted by this text, so no message that conversationOf puts in the conversation may
 * contain it.
 */
const TYPED = 'Yarın 09:00’da yükleme olur mu?';

// Every case adds a conversation or messages to the seed.
test.afterEach(async ({ service }) => resetService(service));

/**
 * Both replies carry status 201, so the app has to notice the failure from the body. The second is
 * valid JSON, but its id and body sit directly under data.
 */
const sendFaults: [string, Fault][] = [
  ['a reply that is not JSON', { status: 201, text: 'Created' }],
  ['a reply without its message envelope', { status: 201, body: { data: { id: 1, body: TYPED } } }],
];

test.describe('faults while sending a message', () => {
  for (const [name, fault] of sendFaults) {
    test(`${name} marks the message failed, and "Tekrar dene" shows it once`, async ({ page, service, flow }) => {
      const pageErrors = collectPageErrors(page);
      const id = await conversationOf(service, 1);
      await openSignedIn(page, service, 'shipper', `/messages/${id}`);
      const screen = shownPage(page);
      // Seeing the message proves that the chat has loaded before the fault is set, so the fault
      // can only touch the send.
      await expect(screen.getByText('Mesaj 1')).toBeVisible();
      await inject(service, `/conversations/${id}/messages`, fault, 'POST');

      const input = screen.getByTestId('chat-input');
      await input.fill(TYPED);
      await screen.getByTestId('chat-send').click();
      await expect(page.getByTestId('snackbar-error')).toHaveText('Mesaj gönderilemedi.');
      await expect(screen.getByTestId(/-retry$/)).toHaveText('Gönderilemedi · Tekrar dene');
      // The field is emptied even though the send failed: the text now lives in the failed bubble,
      // and the retry below sends it without typing it again.
      await expect(input).toHaveValue('');
      await expectCleanScreen(page, pageErrors);
      await flow.snap('1-failed');

      await screen.getByTestId(/-retry$/).click();
      // The pattern covers both states because a tapped retry may turn into a pending bubble.
      // Looking for "-retry" alone could pass while the second attempt is still under way.
      await expect(screen.getByTestId(/-retry$|-pending$/)).toHaveCount(0);
      // A count of one shows that the retry took the place of the failed bubble and did not add
      // another beside it.
      await expect(screen.getByTestId('chat-messages').getByText(TYPED)).toHaveCount(1);
      await expectCleanScreen(page, pageErrors);
    });
  }

  test('the service down keeps the message pending, and it goes out once when the service answers again', async ({ page, service }) => {
    const pageErrors = collectPageErrors(page);
    const id = await conversationOf(service, 1);
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    const screen = shownPage(page);
    await expect(screen.getByText('Mesaj 1')).toBeVisible();
    // Unlike the injected faults, this one lives in the page's own routes and holds for every
    // attempt until unrouteAll removes it.
    await serviceDown(page, `/conversations/${id}/messages`, 'POST');
    await screen.getByTestId('chat-input').fill(TYPED);
    await screen.getByTestId('chat-send').click();
    await expect(screen.getByTestId(/-pending$/)).toBeVisible();
    // Checked once the pending bubble is visible, because a count of zero would also hold before
    // the send had been tried.
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);

    // Nothing is tapped from here on, so the pending message has to go out by itself.
    await page.unrouteAll();
    // The next poll's answer says the service is back, and the message goes out.
    await expect(screen.getByTestId(/-pending$/)).toHaveCount(0, { timeout: 15_000 });
    await expect(screen.getByTestId('chat-messages').getByText(TYPED)).toHaveCount(1);
    await expectCleanScreen(page, pageErrors);
  });

  test('a send the service made but whose answer was lost shows once: the next poll replaces its failed bubble', async ({ page, service, flow }) => {
    const pageErrors = collectPageErrors(page);
    const id = await conversationOf(service, 1);
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    const screen = shownPage(page);
    await expect(screen.getByText('Mesaj 1')).toBeVisible();
    // The service carries out the send and only its answer is replaced with a 502, so the message
    // exists there while the page takes it for failed.
    await inject(service, `/conversations/${id}/messages`, { lost_answer_status: 502 }, 'POST');
    await screen.getByTestId('chat-input').fill(TYPED);
    await screen.getByTestId('chat-send').click();
    // The retry is only looked at, never tapped: the failed bubble has to go through polling
    // alone.
    await expect(screen.getByTestId(/-retry$/)).toBeVisible();
    await flow.snap('1-failed');

    // The poll brings the message the service made, with the key it was sent under.
    await expect(screen.getByTestId(/-retry$|-pending$/)).toHaveCount(0, { timeout: 15_000 });
    await expect(screen.getByTestId('chat-messages').getByText(TYPED)).toHaveCount(1);
    // Only digits may stand between "bubble-" and "-sent", so "bubble-41-sent" would match and a
    // test id with other characters there would not.
    await expect(screen.getByTestId(/^bubble-\d+-sent$/).last()).toBeVisible();
    await expectCleanScreen(page, pageErrors);
  });

  test('a 401 on a send signs out to the login page', async ({ page, service, flow }) => {
    const pageErrors = collectPageErrors(page);
    const id = await conversationOf(service, 1);
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    await expect(shownPage(page).getByText('Mesaj 1')).toBeVisible();
    // The tokens are revoked only after the chat has loaded, so the page holds a session that
    // worked until now.
    await revokeTokens(service, demoShipper.email);
    await shownPage(page).getByTestId('chat-input').fill(TYPED);
    await shownPage(page).getByTestId('chat-send').click();
    await landsOn(page, '/login');
    await expect(shownPage(page).getByTestId('login-email')).toBeVisible();
    await flow.snap('1-signed-out');
    await expectCleanScreen(page, pageErrors);
  });
});

test.describe('faults while loading a chat', () => {
  test('a 20-second stall ends in the time-out message; the retry loads it and keeps what was typed meanwhile', async ({
    page,
    service,
  }) => {
    // Waiting for the error view may take 30 seconds by itself, and signing in, the retry and the
    // second load come on top.
    test.setTimeout(75_000);
    const pageErrors = collectPageErrors(page);
    const id = await conversationOf(service, 1);
    // Set before the page is opened, since the load to be stalled is the first one the chat makes.
    await inject(service, `/conversations/${id}`, { delay_ms: 20_000 }, 'GET');
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    const screen = shownPage(page);
    await expect(screen.getByTestId('chat-loading')).toBeVisible();
    // The field already takes text while the messages are loading; the last line of this test
    // checks that this text outlives the error and the reload.
    await screen.getByTestId('chat-input').fill(TYPED);

    await expect(screen.getByTestId('error-retry')).toBeVisible({ timeout: 30_000 });
    await expect(screen).toContainText('Bağlantı hatası');
    await expect(screen).toContainText('Sunucuya ulaşılamadı — bağlantı zaman aşımı.');
    await expectCleanScreen(page, pageErrors);
    await screen.getByTestId('error-retry').click();
    await expect(screen.getByText('Mesaj 1')).toBeVisible();
    await expect(screen.getByTestId('chat-input')).toHaveValue(TYPED);
  });

  test('a conversation whose messages come as a list shows the error view, whose retry recovers', async ({
    page,
    service,
  }) => {
    const pageErrors = collectPageErrors(page);
    const id = await conversationOf(service, 1);
    // The answer parses as JSON, but messages is a bare array, so the app must reject it by its
    // shape.
    await inject(service, `/conversations/${id}`, { body: { conversation: { id }, messages: [{ id: 1 }] } }, 'GET');
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    const screen = shownPage(page);
    await expect(screen.getByTestId('error-retry')).toBeVisible();
    await expect(screen).toContainText('Bir şeyler ters gitti');
    // Comes after the wait for the error view, because a field that has not been drawn yet would
    // satisfy a count of zero too.
    await expect(screen.getByTestId('chat-input')).toHaveCount(0);
    await expectCleanScreen(page, pageErrors);
    await screen.getByTestId('error-retry').click();
    await expect(screen.getByText('Mesaj 1')).toBeVisible();
    await expectCleanScreen(page, pageErrors);
  });

  test('a poll that is not JSON changes nothing, and the next one brings what the other side wrote', async ({
    page,
    service,
  }) => {
    const pageErrors = collectPageErrors(page);
    const id = await conversationOf(service, 1);
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    const screen = shownPage(page);
    await expect(screen.getByText('Mesaj 1')).toBeVisible();
    // A poll already under way when the fault is set answers as usual: wait for the one that did not.
    const failedPoll = page.waitForResponse(
      (reply) =>
        reply.url().includes(`/conversations/${id}/messages/since`) &&
        reply.headers()['content-type']?.startsWith('text/html') === true,
    );
    // The wait above is started before the fault is set, as waitForResponse sees only responses
    // that arrive after it is called. The text/html type tells the broken poll from the usual
    // ones.
    await inject(service, `/conversations/${id}/messages/since`, { text: '<html>bakımdayız</html>' }, 'GET');
    // The carrier writes through the service client, because the browser is signed in as the
    // shipper.
    const carrier = await service.client.signIn(demoCarrier.email, demoCarrier.password);
    await service.client.call('POST', `/conversations/${id}/messages`, { token: carrier, body: { body: 'Araç yolda.' } });

    // Without this wait the two zero counts below could pass before the broken poll had reached
    // the page.
    await failedPoll;
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
    await expect(screen.getByTestId('error-retry')).toHaveCount(0);
    // One match means that the message was neither lost to the broken poll nor shown twice.
    await expect(screen.getByText('Araç yolda.')).toHaveCount(1, { timeout: 10_000 });
    await expectCleanScreen(page, pageErrors);
  });
});

test.describe('faults while starting a conversation from a listing', () => {
  test('a reply that is not JSON says "Konuşma başlatılamadı.", and a second tap opens the chat', async ({
    page,
    service,
  }) => {
    const pageErrors = collectPageErrors(page);
    const token = await service.client.signIn(demoCarrier.email, demoCarrier.password);
    // Read with the carrier's token, because is_mine depends on who is asking.
    const listings = await service.client.call<{ data: { slug: string; title: string; is_mine: boolean; owner: { name: string } }[] }>(
      'GET',
      '/cargo-listings?per_page=100',
      { token },
    );
    // Not the demo shipper's: the seed has the two talking about some of those already.
    const listing = listings.body.data.find((item) => !item.is_mine && item.owner.name !== demoShipper.name);
    if (!listing) throw new Error('the seed has no listing of another owner');
    await openSignedIn(page, service, 'carrier', '/cargo');
    await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
    await goInside(page, `/cargo/${listing.slug}`);
    await inject(service, '/conversations', { status: 201, text: 'Created' }, 'POST');

    await shownPage(page).getByTestId('detail-message').click();
    await expect(page.getByTestId('snackbar-error')).toHaveText('Konuşma başlatılamadı.');
    // The failed start must leave the person on the listing, where the button is still there for
    // the second tap.
    await expect(page).toHaveURL(new RegExp(`/cargo/${listing.slug}$`));
    await expectCleanScreen(page, pageErrors);
    await shownPage(page).getByTestId('detail-message').click();
    await expect(page).toHaveURL(/\/messages\/\d+$/);
    // The greeting quotes the listing's title, which ties the opened chat to the listing that was
    // tapped.
    await expect(shownPage(page).getByText(`"${listing.title}" ilanı hakkında merhaba.`)).toBeVisible();
    await expectCleanScreen(page, pageErrors);
  });
});
