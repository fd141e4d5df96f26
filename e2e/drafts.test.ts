/*
 * Follows a half-typed cargo form through the ways of leaving it: a reload, publishing, a 401 and
 * a chosen sign-out. The draft has to outlast the reload and the 401, and to be gone from
 * localStorage after publishing or signing out. Storage is read through storedDrafts, while the
 * reopened form shows whether the values came back. Each test signs up an account of its own, so
 * the draft counts start from nothing.
 */
import type { Page } from '@playwright/test';

import { openWithToken } from './listings_session';
import { revokeTokens } from './support/faults';
import { expect, goInside, landsOn, SPLASH_MS, test } from './support/fixtures';
import { chooseCity, dayFromToday, longDay } from './support/listing_form';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

/** The drafts the app keeps in the page's storage. */
const storedDrafts = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('nakliva_draft:')));

// Publishing changes the seeded lists that other flows of this worker count on.
test.afterEach(async ({ service }) => {
  // fetch does not reject on an error status, so ok is checked; a reset that failed unnoticed
  // would leave the published listing to later tests.
  expect((await fetch(`${service.origin}/__test/reset`, { method: 'POST' })).ok).toBe(true);
});

test('a half-typed cargo form survives a reload, is gone once published, and every draft goes at sign-out', async ({
  page,
  service,
  flow,
}) => {
  const form = () => shownPage(page);
  const shipper = await service.client.signUp({ active_role: 'yuk_veren' });
  await openWithToken(page, service, shipper.token, '/cargo');
  await form().getByTestId('new-listing-button').click();
  await expect(page).toHaveURL(/\/create\/cargo$/);
  await form().getByTestId('cargo-title').fill('Ödemiş - Bursa incir kolisi');
  await form().getByTestId('cargo-weight').fill('12,5');
  await form().getByTestId('cargo-type-gida').click();
  await chooseCity(page, 'cargo-origin-city', 'izm', 35);
  await form().getByTestId('cargo-loading-date').fill(dayFromToday(10));
  // This is the last field filled, so once its value is in storage the earlier ones are too. The
  // form groups the digits: 9000 is typed, and "9.000" is both stored and shown.
  await form().getByTestId('cargo-budget-max').fill('9000');
  // Written a moment after the last change; a reload before that loses it.
  await expect.poll(() => page.evaluate(() => Object.values(localStorage).some((text) => text.includes('"budgetMax":"9.000"')))).toBe(true);

  await page.reload();
  // The reload brings the splash screen back, and the restored form can be judged only once it has
  // gone.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: SPLASH_MS + 10_000 });
  await landsOn(page, '/create/cargo');
  await expect(form().getByTestId('draft-notice')).toHaveText(/Taslağın geri yüklendi/);
  await expect(form().getByTestId('cargo-title')).toHaveValue('Ödemiş - Bursa incir kolisi');
  await expect(form().getByTestId('cargo-weight')).toHaveValue('12,5');
  await expect(form().getByTestId('cargo-type-gida')).toHaveAttribute('aria-checked', 'true');
  // The chosen city is read from the button's accessible name. With nothing chosen the name is the
  // label alone, as the check on the new form after publishing shows.
  await expect(form().getByTestId('cargo-origin-city')).toHaveAccessibleName('Çıkış Şehri *: İzmir');
  await expect(form().getByText(longDay(10))).toBeVisible();
  await expect(form().getByTestId('cargo-budget-max')).toHaveValue('9.000');
  for (const width of [360, 390, 430]) {
    await page.setViewportSize({ width, height: 800 });
    await flow.snap(`notice-${width}`);
  }

  // The destination was left open until now, so what the reload restored was an unfinished form.
  // Choosing it completes the form for publishing.
  await chooseCity(page, 'cargo-destination-city', 'bur', 16);
  await form().getByTestId('publish-button').click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('İlan oluşturuldu.');
  await expect(page).toHaveURL(/\/cargo$/);
  await expect.poll(() => storedDrafts(page)).toEqual([]);
  await form().getByTestId('new-listing-button').click();
  // An empty title, an unset city and no notice together show that the published draft does not
  // return in the next form.
  await expect(form().getByTestId('cargo-title')).toHaveValue('');
  await expect(form().getByTestId('cargo-origin-city')).toHaveAccessibleName('Çıkış Şehri *');
  await expect(form().getByTestId('draft-notice')).toHaveCount(0);

  await form().getByTestId('cargo-title').fill('Yarım kalan ilan');
  // Waits until the second draft is really stored; otherwise the empty list after sign-out would
  // prove nothing.
  await expect.poll(() => storedDrafts(page)).toHaveLength(1);
  await form().getByTestId('top-bar-back').click();
  await page.getByTestId('dock-profile').click();
  await form().getByTestId('menu-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await landsOn(page, '/login');
  await expect.poll(() => storedDrafts(page)).toEqual([]);
});

test('a keystroke made just before the page is reloaded is kept', async ({ page, service }) => {
  const form = () => shownPage(page);
  const shipper = await service.client.signUp({ active_role: 'yuk_veren' });
  await openWithToken(page, service, shipper.token, '/create/cargo');
  await form().getByTestId('cargo-title').fill('Kiremit');
  // No wait for the save's moment: leaving the page writes it.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: SPLASH_MS + 10_000 });
  await landsOn(page, '/create/cargo');
  await expect(form().getByTestId('cargo-title')).toHaveValue('Kiremit');
});

test('a half-typed form is kept through a 401 for the same person’s next sign-in; "Çıkış Yap" says it goes and removes it', async ({
  page,
  service,
  flow,
}) => {
  const form = () => shownPage(page);
  const shipper = await service.client.signUp({ active_role: 'yuk_veren' });
  await openWithToken(page, service, shipper.token, '/create/cargo');
  await form().getByTestId('cargo-title').fill('Şifre değişti, ilan kalsın');
  // The draft must be in storage before the tokens are revoked, because the rest of the test is
  // about that stored copy.
  await expect.poll(() => storedDrafts(page)).toHaveLength(1);

  // The password changed on another phone: the next request is answered 401, the messages tab's or,
  // when it asks first, the bell's poll; either ends on the login page, where these taps find nothing.
  await revokeTokens(service, shipper.email);
  for (const id of ['top-bar-back', 'dock-messages']) {
    // The redirect to the login page can come before either tap, so a tap that finds nothing
    // within five seconds is ignored. The landing checked next decides the outcome.
    await page.getByTestId(id).click({ timeout: 5_000 }).catch(() => undefined);
  }
  await landsOn(page, '/login');
  // Being signed out by a 401 must leave the draft in place, unlike the sign-out from the menu at
  // the end of this test.
  expect(await storedDrafts(page)).toHaveLength(1);

  // The same account signs in again, through the form this time, and must be offered its own
  // draft.
  await signInThroughForm(page, shipper.email, shipper.password);
  await landsOn(page, '/cargo');
  await goInside(page, '/create/cargo');
  await expect(form().getByTestId('draft-notice')).toHaveText(/Taslağın geri yüklendi/);
  await expect(form().getByTestId('cargo-title')).toHaveValue('Şifre değişti, ilan kalsın');

  await form().getByTestId('top-bar-back').click();
  await page.getByTestId('dock-profile').click();
  await form().getByTestId('menu-logout').click();
  // The dialog gives the number of stored drafts. It is 1 because the account is new and restoring
  // the draft did not store a second one.
  await expect(page.getByTestId('logout-dialog')).toContainText('Hesabından çıkış yapılacak. 1 taslağın silinecek.');
  await flow.snap('logout-dialog');
  await page.getByTestId('logout-dialog-confirm').click();
  await landsOn(page, '/login');
  // Polled, since the login page may show before the removal has finished.
  await expect.poll(() => storedDrafts(page)).toEqual([]);
});
