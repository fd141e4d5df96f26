/*
 * Drives the messages tab and single chats in a browser against the test service: reading,
 * sending, failed sends, polling, paging and clock times. The service is put back to its seed
 * before each test. A test then asks it directly, through `service.client`, for the values it
 * should see, opens the app with a stored token, and compares the screen with them. Where the
 * number of requests matters, `recordRequests` is attached before the page opens, since it hears
 * only requests made after that.
 */
import { demoCarrier, demoShipper } from '../server/src/demo_accounts';
import { openSignedIn, recordRequests } from './listings_session';
import { conversationOf } from './support/conversations';
import { expect, landsOn, type Service, test } from './support/fixtures';
import { pullDown } from './support/pull_down';
import { shownPage } from './support/shown_page';

/**
 * Holds just the fields these tests read from a conversation. Both the listing and the latest
 * message can be null, so a test that needs them has to look for a row that has them.
 */
type Row = { id: number; unread_count: number; listing: { title: string } | null; latest_message: { body: string } | null };

/**
 * The waits below are built on this figure: 4,000 + 4,000 ms for a polled message to appear, and 2
 * × 4,000 + 500 ms of silence after leaving. If the app polls more slowly than this, the silence
 * check no longer covers two polls.
 */
const POLL_MS = 4_000;

/** The seed as it was: every flow here reads, sends and marks messages read. */
async function reseed(service: Service): Promise<void> {
  // `fetch` resolves on an error status too, so `ok` is checked here. Otherwise a failed reset
  // would surface later as a wrong count in some test.
  expect((await fetch(`${service.origin}/__test/reset`, { method: 'POST' })).ok).toBe(true);
}

/**
 * Signs in by itself and asks outside the browser page, so this request never shows up in what
 * `recordRequests` collects. It reads the first page of conversations only.
 */
async function shipperRows(service: Service): Promise<Row[]> {
  const token = await service.client.signIn(demoShipper.email, demoShipper.password);
  return (await service.client.call<{ data: Row[] }>('GET', '/conversations?page=1', { token })).body.data;
}

test.beforeEach(async ({ service }) => reseed(service));

test.describe('the messages tab', () => {
  test('lists the seeded conversations, opens one, and shows it read after a pull-to-refresh', async ({
    page,
    service,
    flow,
  }) => {
    // A locator is resolved again at each use, so this one, taken before the app is even open,
    // follows along to the chat and back to the list.
    const screen = shownPage(page);
    const requests = recordRequests(page);
    const rows = await shipperRows(service);
    // The row is looked up by its unread count, not by a fixed id, so the test goes on working
    // when the seed's ids change.
    const unread = rows.find((row) => row.unread_count > 0);
    if (!unread) throw new Error('the seed has no unread conversation');

    await openSignedIn(page, service, 'shipper', '/messages');
    await expect(screen.getByText('Mesajlar', { exact: true })).toBeVisible();
    // A row's badge has a test id with the same prefix, such as `conversation-7-badge`. The role
    // keeps the badges out of the count.
    await expect(screen.locator('[data-testid^="conversation-"][role="button"]')).toHaveCount(rows.length);
    await expect(screen.locator('[data-testid$="-badge"]')).toHaveCount(1);
    await expect(screen.getByTestId(`conversation-${unread.id}-badge`)).toHaveText('1');
    // Worked with this seed: a single badge reading 1 makes the sum 1, so the dock reads "1". Once
    // the chat is read, `total > 1` is false and the dock badge has to be gone.
    const total = rows.reduce((sum, row) => sum + row.unread_count, 0);
    await expect(page.getByTestId('dock-badge-messages')).toHaveText(String(total));
    await expect(page.getByRole('tab', { name: `Mesaj, ${total} okunmamış` })).toBeVisible();
    await flow.snap('1-list');

    await screen.getByTestId(`conversation-${unread.id}`).click();
    // The pattern ends with `$`, so conversation 1 is not taken for conversation 12.
    await expect(page).toHaveURL(new RegExp(`/messages/${unread.id}$`));
    await expect(screen.getByTestId('chat-title')).toHaveText(demoCarrier.name);
    await expect(screen.getByTestId('chat-listing-banner')).toContainText('YÜK İLANI');
    await expect(screen.getByText(unread.latest_message?.body ?? '')).toBeVisible();
    await flow.snap('2-chat');

    // Back to the list as it was: the same rows, not fetched again, the badge still there.
    await screen.getByTestId('chat-back').click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(screen.getByTestId(`conversation-${unread.id}-badge`)).toBeVisible();
    // `to` compares the path without its query and as a whole: `/conversations?page=1` counts,
    // `/conversations/7` does not. The one request is the list's first load, so going back asked
    // for nothing.
    expect(requests.to('/conversations')).toHaveLength(1);
    // The dock counts the chat as read at once: no request of its own.
    await expect(page.getByTestId('dock-badge-messages')).toHaveCount(total > 1 ? 1 : 0);

    // The list takes touches again once the chat has finished leaving.
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
    await pullDown(page, screen.getByTestId('conversations-list'));
    // The count is polled because the request need not have gone out when the gesture returns. Two
    // means the first load and this refresh.
    await expect.poll(() => requests.to('/conversations').length).toBe(2);
    await expect(screen.getByTestId(`conversation-${unread.id}-badge`)).toHaveCount(0);
    // The refresh has to replace the rows; appending the same page again would double this count.
    await expect(screen.locator('[data-testid^="conversation-"][role="button"]')).toHaveCount(rows.length);
    await flow.snap('3-refreshed');
  });
});

test.describe('a chat', () => {
  // The send is held back on purpose, which splits the test into what shows while it is under way
  // and what shows once it is answered.
  test('shows a sent message at once as pending with the composer free, then as sent once the service has it', async ({
    page,
    service,
    flow,
  }) => {
    const screen = shownPage(page);
    // The checks count on numbered messages: a conversation of 2 ends with "Mesaj 2", which on
    // screen means the chat has loaded.
    const id = await conversationOf(service, 2);
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    await expect(screen.getByText('Mesaj 2')).toBeVisible();

    // Set before sending, as it applies to the next matching request. Without these 1.5 seconds
    // the pending state could pass before it is seen. Naming POST keeps requests of another method
    // from using up the delay.
    await flow.delayNext(`/conversations/${id}/messages`, 1_500, 'POST');
    const input = screen.getByTestId('chat-input');
    // The text is matched as typed, tags included. If the chat took the message for markup, `<b>`
    // would vanish from the text and this locator would find nothing.
    const bubble = screen.getByTestId('chat-messages').getByText('Yarın 09:00’da yükleme <b>olur</b> mu? 🚚');
    await input.fill('Yarın 09:00’da yükleme <b>olur</b> mu? 🚚');
    await input.press('Enter');
    await expect(bubble).toBeVisible();
    await expect(screen.getByTestId(/-pending$/)).toBeVisible();
    await expect(input).toHaveValue('');
    // Typing a second message while the first is still on its way shows that the composer is not
    // locked, and leaves a draft for the check after the answer.
    await input.fill('Bir de');
    await flow.snap('1-sending');

    await expect(screen.getByTestId(/-pending$/)).toHaveCount(0);
    // Exactly one bubble: the sent message takes the place of the pending one and does not appear
    // next to it.
    await expect(bubble).toHaveCount(1);
    // The answer to the first message must not clear the draft typed in the meantime.
    await expect(input).toHaveValue('Bir de');
    await flow.snap('2-sent');

    // A word longer than any line wraps inside its bubble, which stays within three quarters of the width.
    const word = 'ş'.repeat(160);
    // The 160 letters give the line no place to break, so only breaking inside the word keeps it
    // narrow. The line feed checks that `fill` can put two lines in one message.
    await input.fill(`uzun ${word}\nikinci satır`);
    await input.press('Enter');
    const long = screen.getByTestId('chat-messages').getByText(/^uzun ş+/);
    await expect(long).toBeVisible();
    const box = await long.boundingBox();
    // 390 × 0.75 gives 292.5 pixels. A missing box counts as `Infinity`, so it fails the check
    // instead of slipping through.
    expect(box?.width ?? Infinity).toBeLessThanOrEqual(390 * 0.75);
    // A scroll width above 390 would mean that the long word pushed the whole page sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await flow.snap('3-long-word');
  });

  test('marks a send the service fails, tells why, and sends it once again on "Tekrar dene"', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const id = await conversationOf(service, 1);
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    await expect(screen.getByText('Mesaj 1')).toBeVisible();

    // Only the next POST fails, so the retry further down reaches the service without any clean-up
    // in between.
    await flow.failNext(`/conversations/${id}/messages`, 500, 'Sunucu hatası. Daha sonra tekrar dene.', 'POST');
    const input = screen.getByTestId('chat-input');
    await input.fill('Fiyatta anlaşalım');
    await screen.getByTestId('chat-send').click();
    await expect(page.getByTestId('snackbar-error')).toHaveText('Sunucu hatası. Daha sonra tekrar dene.');
    const retry = screen.getByTestId(/-retry$/);
    await expect(retry).toHaveText('Gönderilemedi · Tekrar dene');
    await expect(input).toHaveValue('');
    // The retry line has to fit on narrow and wide phones. The last width, 430, stays in force for
    // the rest of the test.
    for (const width of [360, 390, 430]) {
      await page.setViewportSize({ width, height: 800 });
      await expect(retry).toBeInViewport();
      await flow.snap(`1-failed-${width}`);
    }

    await retry.click();
    await expect(screen.getByTestId(/-retry$|-pending$/)).toHaveCount(0);
    // One bubble after the retry: the failed one was sent again and no copy was added.
    await expect(screen.getByTestId('chat-messages').getByText('Fiyatta anlaşalım')).toHaveCount(1);

    // Too long for the service: refused before it goes out, in the service's words, and kept in the field.
    await input.fill('x'.repeat(2001));
    await expect(screen.getByTestId('chat-counter')).toHaveText('2001/2000');
    await screen.getByTestId('chat-send').click();
    // The first message may still be fading out beside the new one.
    await expect(page.getByTestId('snackbar-error').filter({ hasText: 'Mesaj en fazla 2000 karakter olabilir.' })).toBeVisible();
    // The send that failed on the service emptied the field; one refused beforehand must leave all
    // 2001 characters there to be shortened.
    await expect(input).toHaveValue('x'.repeat(2001));
    // A refused message gets no bubble, neither pending nor failed.
    await expect(screen.getByTestId(/-retry$|-pending$/)).toHaveCount(0);
  });

  // Needs the chat open first and the carrier's message second, since a message already there at
  // opening would show without any poll.
  test('shows what the other side wrote within one poll, and polls no more once left', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    const id = await conversationOf(service, 1);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await page.getByTestId('dock-messages').click();
    await screen.getByTestId(`conversation-${id}`).click();
    await expect(screen.getByText('Mesaj 1')).toBeVisible();

    const carrier = await service.client.signIn(demoCarrier.email, demoCarrier.password);
    const sent = await service.client.call('POST', `/conversations/${id}/messages`, {
      token: carrier,
      body: { body: 'Araç yolda, akşam oradayım.' },
    });
    // Checked apart from the screen, so a message the service turned down is not mistaken for a
    // poll that failed to bring it.
    expect(sent.status).toBe(201);
    await expect(screen.getByText('Araç yolda, akşam oradayım.')).toBeVisible({ timeout: POLL_MS + 4_000 });
    await flow.snap('1-polled');

    await screen.getByTestId('chat-back').click();
    await expect(page).toHaveURL(/\/messages$/);
    // The chat polls until its page is gone, which is once the pop has faded it out.
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
    // Counts anew at each call. The first reading is taken only after the chat screen is gone,
    // because a poll during the fade would otherwise look like one too many.
    const polls = () => requests.to(`/conversations/${id}/messages/since`).length;
    const afterLeaving = polls();
    // Two poll intervals with the chat gone: nothing more may be asked.
    await page.waitForTimeout(2 * POLL_MS + 500);
    // Compared with the earlier reading and not with a fixed number, as the polls made while the
    // chat was open depend on how long the steps took.
    expect(polls()).toBe(afterLeaving);
  });

  test('an empty conversation asks to start it', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const id = await conversationOf(service, 0);
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    await expect(screen.getByText('Konuşmayı başlat')).toBeVisible();
    await expect(screen.getByText('Karşı tarafa ilk mesajını gönder.')).toBeVisible();
    await expect(screen.getByTestId('chat-title')).toHaveText(demoCarrier.name);
    await flow.snap('1-empty');
  });

  test('reloading its location shows the same chat', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const rows = await shipperRows(service);
    // Both parts are needed after the reload: the listing for the banner's title, the message for
    // its bubble.
    const withListing = rows.find((row) => row.listing !== null && row.latest_message !== null);
    if (!withListing) throw new Error('the seed has no conversation about a listing');
    await openSignedIn(page, service, 'shipper', '/messages');
    await screen.getByTestId(`conversation-${withListing.id}`).click();
    await expect(screen.getByText(withListing.latest_message?.body ?? '')).toBeVisible();

    // The init script that stores the token runs again on a reload, so the app starts from nothing
    // but the address and the token.
    await page.reload();
    await landsOn(page, `/messages/${withListing.id}`);
    // Waits until the title is no longer the general word "Konuşma", which would say nothing about
    // whose chat it is.
    await expect(screen.getByTestId('chat-title')).not.toHaveText('Konuşma');
    await expect(screen.getByTestId('chat-listing-title')).toHaveText(withListing.listing?.title ?? '');
    await expect(screen.getByText(withListing.latest_message?.body ?? '')).toBeVisible();
    await flow.snap('1-reloaded');
  });

  test('a signed-out visit to a chat lands on the login page', async ({ page, flow }) => {
    await flow.open('/messages/1');
    // The question mark is escaped because the address is matched as a pattern. `%2F` is an
    // encoded slash, so `next` carries `/messages/1`, the place first asked for.
    await landsOn(page, '/login\\?next=%2Fmessages%2F1');
  });
});

test.describe('a long chat', () => {
  // Besides the reset before each test, this one removes the 120-message conversation afterwards,
  // so no later test file on the same service finds it.
  test.afterEach(async ({ service }) => reseed(service));

  test('opens on its newest 50 messages and brings older ones in pages while scrolling up', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const id = await conversationOf(service, 120);
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    const list = screen.getByTestId('chat-messages');
    await expect(list.getByText('Mesaj 120', { exact: true })).toBeVisible();
    // `exact` matters here: as a plain substring "Mesaj 1" would also match "Mesaj 120" and others
    // on screen.
    await expect(list.getByText('Mesaj 1', { exact: true })).toHaveCount(0);
    await expect(list.getByTestId('day-separator').first()).toHaveText(/^(Bugün|Dün)$/);
    await flow.snap('1-newest');

    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One turn of the wheel reaches only as far as the messages loaded so far. The block is
    // repeated, with a short wait each time, until the oldest message has come into view.
    await expect(async () => {
      await page.mouse.wheel(0, -4_000);
      await expect(list.getByText('Mesaj 1', { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    const loads = requests.to(`/conversations/${id}`);
    expect(loads[0]).toBe(`/conversations/${id}?limit=50`);
    // 120 messages in pages of 50: 71–120 on opening, then 21–70, then 1–20. That makes two loads
    // after the first.
    expect(loads.slice(1)).toHaveLength(2);
    // A set drops duplicates, so equal sizes mean that no page was asked for twice, however often
    // the wheel turned.
    expect(new Set(loads).size).toBe(loads.length);
    for (const older of loads.slice(1)) expect(older).toMatch(/\?before_id=\d+&limit=50$/);
    await flow.snap('2-oldest');
  });
});

test.describe('a phone set to another zone', () => {
  // Sets the zone of the browser only. The test's own code runs in the machine's zone, which is
  // why `clockIn` names its zone each time.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('reads a chat’s times on Türkiye’s clock', async ({ page, service }) => {
    const id = await conversationOf(service, 2);
    const token = await service.client.signIn(demoShipper.email, demoShipper.password);
    type Sent = { id: number; created_at: string };
    const reply = await service.client.call<{ messages: { data: Sent[] } }>('GET', `/conversations/${id}?limit=30`, { token });
    const [message] = reply.body.messages.data;
    // Gives hours and minutes in the named zone: 09:05 UTC reads 12:05 in Istanbul, and 11:05 in
    // Berlin in summer or 10:05 in winter.
    const clockIn = (timeZone: string) =>
      new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false, timeZone }).format(new Date(message.created_at));

    await openSignedIn(page, service, 'shipper', `/messages/${id}`);
    // The page really runs in Berlin, two or three hours behind Türkiye.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('Europe/Berlin');
    // Guards the next check: if both clocks read the same, a bubble with Berlin's time would pass
    // too.
    expect(clockIn('Europe/Berlin')).not.toBe(clockIn('Europe/Istanbul'));
    await expect(shownPage(page).getByTestId(`bubble-${message.id}`)).toContainText(clockIn('Europe/Istanbul'));
  });
});
