/*
 * Counts the reads of a text area's scrollHeight while a chat is opened, expects none, and then
 * types three lines to see the field grow. The count is kept on the page's window by an init
 * script, which has to be added before the first navigation.
 */
import { demoCarrier } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { conversationOf } from './support/conversations';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

declare global {
  interface Window {
    __fieldHeightReads: number;
  }
}

test.afterEach(async ({ service }) => {
  expect((await fetch(`${service.origin}/__test/reset`, { method: 'POST' })).ok).toBe(true);
});

test('opening a chat reads no field height until something is typed, and the field still grows line by line', async ({
  page,
  service,
}) => {
  const screen = shownPage(page);
  // Each read of a text area's scrollHeight forces the browser to lay the page out there and then.
  await page.addInitScript(() => {
    window.__fieldHeightReads = 0;
    // The browser defines this getter on Element.prototype. Defining another on the text area's
    // prototype shadows it for text areas only, and calling the original keeps the real height.
    const read = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')?.get;
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        window.__fieldHeightReads += 1;
        return read?.call(this) ?? 0;
      },
    });
  });
  const id = await conversationOf(service, 30);
  // The chat is reached by a tap in the list, without a new document that would set the counter
  // back to zero.
  await openSignedIn(page, service, 'shipper', '/messages');
  await screen.getByTestId(`conversation-${id}`).click();
  await expect(screen.getByTestId('chat-title')).toHaveText(demoCarrier.name);
  await expect(screen.getByTestId('chat-messages').getByText('Mesaj 30', { exact: true })).toBeVisible();
  const input = screen.getByTestId('chat-input');
  await expect(input).toBeVisible();
  expect(await page.evaluate(() => window.__fieldHeightReads)).toBe(0);

  const oneLine = (await input.boundingBox())?.height ?? 0;
  await input.click();
  await page.keyboard.type('Yarın sabah');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('yükleme yapılabilir mi?');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('Teşekkürler');
  // Two line breaks make three lines, so the field must end up more than twice its one-line
  // height.
  await expect.poll(async () => (await input.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine * 2);
});
