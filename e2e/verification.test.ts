/*
 * Two flows run against one service process started for them: a phone is verified by a texted
 * code, and a carrier's document goes from sending to staff approval. The first reads the code
 * from the process's output, starting at a position noted before the request. The second passes
 * between two browser contexts, the carrier's and the staff member's, which meet only through the
 * service. Both enter through `openVerification`, which needs the token of a signed-in user.
 */
import { devices, type Page } from '@playwright/test';

import { demoAdmin, demoCarrier } from '../server/src/demo_accounts';
import { serviceClient } from '../server/src/testing/service_client';
import { openWithToken } from './listings_session';
import { expect, landsOn, test } from './support/fixtures';
import { type ServiceProcess, startServiceProcess } from './support/service_process';
import { shownPage } from './support/shown_page';

// The real command: the texts it would send are written to its output, where the flow reads the code.
let service: ServiceProcess;

test.beforeAll(async () => {
  service = await startServiceProcess('verification');
});

// The promise is returned so that the runner waits until the process has exited and its temporary
// folder is removed.
test.afterAll(() => service.stop());

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Built on each call because `service` is unset until `beforeAll` has run, and its origin is known
 * only once the process is listening.
 */
const client = () => serviceClient(`${service.origin}/api/v1`);

/** The last code texted to the phone (E.164), once the service has written it. */
async function textedCode(phone: string, after: number): Promise<string> {
  // The backslash escapes the phone's leading plus, which would otherwise act as a quantifier, so
  // `phone` must start with one. `[^\n]*?` keeps the search on the text's own line.
  const pattern = new RegExp(`SMS to \\${phone} [^\\n]*?(\\d{6})`, 'g');
  // Takes the newest match after the given position, or undefined while there is none. The output
  // arrives in its own time, so this is polled rather than read once.
  const last = () => [...service.output().slice(after).matchAll(pattern)].at(-1)?.[1];
  await expect.poll(last).toBeDefined();
  return last() ?? '';
}

/** "Hesap Doğrulama", opened from the profile's banner. */
async function openVerification(page: Page, token: string) {
  await openWithToken(page, service, token, '/profile');
  await shownPage(page).getByTestId('banner-unverified').click();
  await landsOn(page, '/verification');
  // A locator is resolved anew at each use, so the callers' `screen` follows whichever page is
  // shown.
  return shownPage(page);
}

test('a phone is verified with the code the service texted, after a wrong one', async ({ page, flow }) => {
  // Typed in the local form, the number is expected back in the international one: 0532 987 65 43
  // becomes +905329876543.
  const user = await client().signUp({ name: 'Telefon Doğrulayan', phone: '0532 987 65 43' });
  const screen = await openVerification(page, user.token);
  await expect(screen.getByTestId('verify-phone-status')).toHaveText('Bekliyor');
  await expect(screen.getByTestId('verify-phone-note')).toContainText('+905329876543');
  // Must be read before the click, or a quickly written text could fall before the position and be
  // missed.
  const before = service.output().length;
  await screen.getByTestId('verify-phone-send').click();
  const code = await textedCode('+905329876543', before);
  await expect(screen.getByTestId('verify-phone-resend')).toBeDisabled();
  // The entry is sure to be wrong: a real code of 482913 gets 000000, and a real 000000 gets
  // 111111.
  await screen.getByTestId('verify-phone-code').fill(code === '000000' ? '111111' : '000000');
  await screen.getByTestId('verify-phone-confirm').click();
  await expect(screen.getByTestId('verify-phone-code-error')).toHaveText('Kod hatalı. 4 deneme hakkın kaldı.');
  await flow.snap('1-wrong-code');
  // `fill` replaces the wrong entry, and the same texted code must still be accepted after one
  // failed try.
  await screen.getByTestId('verify-phone-code').fill(code);
  await screen.getByTestId('verify-phone-confirm').click();
  await expect(screen.getByTestId('verify-phone-status')).toHaveText('Onaylandı');
  await expect(screen.getByTestId('verify-phone-note')).toHaveText('+905329876543 doğrulandı.');
  await flow.snap('2-verified');
});

test('the demo carrier sends a K belgesi with its photo, staff approve it, and the carrier sees it approved', async ({ page, browser, flow }) => {
  // Three sign-ins, each past the splash.
  test.slow();
  const carrierToken = await client().signIn(demoCarrier.email, demoCarrier.password);
  const screen = await openVerification(page, carrierToken);
  await expect(screen.getByTestId('verify-k-status')).toHaveText('Bekliyor');
  await screen.getByTestId('verify-k-type-K2').click();
  await screen.getByTestId('verify-k-number').fill('K2-2026-004455');
  await screen.getByTestId('verify-k-expires').fill('2028-06-30');
  // The wait starts before the click that opens the chooser, since an event fired earlier than the
  // wait would be lost. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('verify-k-photo').click();
  await (await chooser).setFiles({ name: 'k-belgesi.png', mimeType: 'image/png', buffer: PNG });
  // The label changes to offering another photo once the page has taken this one, so the form is
  // not submitted without it.
  await expect(screen.getByTestId('verify-k-photo')).toHaveAttribute('aria-label', 'Belgenin fotoğrafını değiştir');
  await screen.getByTestId('verify-k-submit').click();
  await expect(screen.getByTestId('verify-k-status')).toHaveText('İncelemede');
  await expect(screen.getByTestId('verify-k-sent')).toHaveText('K2 · K2-2026-004455 · 30 Haziran 2028 tarihine kadar geçerli');
  await expect(screen.getByTestId('verify-k-photo-sent-image').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await flow.snap('1-sent');

  // Staff, on a device of their own.
  const staff = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'tr-TR' });
  const staffPage = await staff.newPage();
  // Signing in gave only a token, so the carrier's id is asked for with it. The staff page names
  // its cards by that id: 7 would give `review-7-k_belgesi`.
  const { id } = (await client().call<{ user: { id: number } }>('GET', '/auth/me', { token: carrierToken })).body.user;
  await openWithToken(staffPage, service, await client().signIn(demoAdmin.email, demoAdmin.password), '/profile');
  await shownPage(staffPage).getByTestId('menu-staff').click();
  await landsOn(staffPage, '/admin');
  const card = shownPage(staffPage).getByTestId(`review-${id}-k_belgesi`);
  await expect(card.getByText('K2 · K2-2026-004455')).toBeVisible();
  await expect(card.getByTestId(`review-${id}-k_belgesi-photo-image`).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await card.getByTestId(`review-${id}-k_belgesi-approve`).click();
  await expect(staffPage.getByTestId('snackbar-success')).toHaveText('Onaylandı.');
  await expect(card).toHaveCount(0);
  await staff.close();

  // The approval happened in the other context, so the carrier's page is loaded again to read the
  // new status from the service.
  await page.reload();
  await landsOn(page, '/verification');
  await expect(shownPage(page).getByTestId('verify-k-status')).toHaveText('Onaylandı');
  await flow.snap('2-approved');
});
