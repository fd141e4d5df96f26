/*
 * Puts faults in the way of the cargo list, the sign-in, the search and the city catalogue, and
 * checks that the user gets a message and a way to go on. Most tests have the same shape: start
 * collecting page errors, set the fault just before the request it is meant for, check the
 * message, then repeat the action and expect it to work. Two tables supply the rows for the list
 * and sign-in faults. A stall and a revoked token have tests of their own, because they end
 * differently.
 */
import type { Page } from '@playwright/test';

import { demoCarrier } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { collectPageErrors, expectCleanScreen, type Fault, inject, revokeTokens, serviceDown } from './support/faults';
import { expect, landsOn, test } from './support/fixtures';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

/**
 * Matches cards by the start of their test id, whatever the slug after it. Searching inside the
 * shown page keeps cards of a page that is still attached behind it out of the count.
 */
const cardsOf = (page: Page) => shownPage(page).locator('[data-testid^="cargo-card-"]');

// Each fault hits the first load of the cargo tab after signing in; the retry must then recover.
const listFaults: [string, Fault | 'down', RegExp][] = [
  ['a 500', { status: 500 }, /Sunucu hatası\. Daha sonra tekrar dene\./],
  ['a reply that is not JSON', { status: 200, text: '<html>bakımdayız</html>' }, /Beklenmeyen bir hata oluştu/],
  ['a list where the page object belongs', { body: [{ id: 1 }] }, /Beklenmeyen bir hata oluştu/],
  ['a page whose data is not a list', { body: { data: { id: 1 }, total: 1 } }, /Beklenmeyen bir hata oluştu/],
  ['the service down', 'down', /İnternet bağlantısı yok veya sunucu kapalı\./],
];

test.describe('faults in the cargo tab', () => {
  for (const [name, fault, message] of listFaults) {
    test(`${name} shows an error view whose retry recovers`, async ({ page, flow, service }) => {
      // Started before the app opens, so that errors during its first load count too.
      const pageErrors = collectPageErrors(page);
      await flow.open('/login');
      await landsOn(page, '/login');
      // Set while still on the login page: the list is requested as soon as the cargo tab opens,
      // and a fault set after landing there would come too late.
      if (fault === 'down') {
        await serviceDown(page, '/cargo-listings');
      } else {
        await inject(service, '/cargo-listings', fault, 'GET');
      }
      await signInThroughForm(page, demoCarrier.email, demoCarrier.password);
      await landsOn(page, '/cargo');
      await expect(shownPage(page).getByTestId('error-retry')).toBeVisible();
      await expect(shownPage(page)).toContainText(message);
      await expectCleanScreen(page, pageErrors);
      // Clears the routes behind the 'down' row. For the injected rows it changes nothing on the
      // service, so the retry works because the fault was spent on the first load.
      await page.unrouteAll();
      await shownPage(page).getByTestId('error-retry').click();
      await expect(cardsOf(page).first()).toBeVisible();
      await expectCleanScreen(page, pageErrors);
    });
  }

  test('a 20-second stall ends in the time-out message, and the retry recovers', async ({ page, flow, service }) => {
    // The stall, the sign-in and the retry add up to a long test; the wait for the error view
    // alone may take 30 s.
    test.setTimeout(75_000);
    const pageErrors = collectPageErrors(page);
    await flow.open('/login');
    await landsOn(page, '/login');
    await inject(service, '/cargo-listings', { delay_ms: 20_000 }, 'GET');
    await signInThroughForm(page, demoCarrier.email, demoCarrier.password);
    await landsOn(page, '/cargo');
    // Longer than the 20 s stall, so the error view is found wherever within the stall the client
    // gives up.
    await expect(shownPage(page).getByTestId('error-retry')).toBeVisible({ timeout: 30_000 });
    await expect(shownPage(page)).toContainText('Sunucuya ulaşılamadı — bağlantı zaman aşımı.');
    await expectCleanScreen(page, pageErrors);
    // Nothing was routed on the page here, so there is nothing to lift; the delay applied to the
    // first request and the retry is answered normally.
    await shownPage(page).getByTestId('error-retry').click();
    await expect(cardsOf(page).first()).toBeVisible();
  });

  test('a 401 in the middle of browsing sends the user back to the sign-in page', async ({ page, flow, service }) => {
    const pageErrors = collectPageErrors(page);
    await flow.open('/login');
    await landsOn(page, '/login');
    await signInThroughForm(page, demoCarrier.email, demoCarrier.password);
    await landsOn(page, '/cargo');
    await expect(cardsOf(page).first()).toBeVisible();
    // The cards are already on screen, so the user is in the middle of browsing when the token
    // stops working. Opening a card is then the step that meets the 401.
    await revokeTokens(service, demoCarrier.email);
    await cardsOf(page).first().click();
    await landsOn(page, '/login');
    await expectCleanScreen(page, pageErrors);
  });
});

/**
 * The middle rows are failures that a check of the status alone would miss: 'tamam' arrives with
 * status 200 but is not JSON, and the reply with only a user parses well but holds no token to
 * sign in with.
 */
const signInFaults: [string, Fault | 'down', RegExp][] = [
  ['a 500', { status: 500 }, /Sunucu hatası\. Daha sonra tekrar dene\./],
  ['a reply that is not JSON', { status: 200, text: 'tamam' }, /Beklenmeyen bir hata oluştu\./],
  ['a reply without the token', { body: { user: { id: 1 } } }, /Beklenmeyen bir hata oluştu\./],
  ['the service down', 'down', /İnternet bağlantısı yok veya sunucu kapalı\./],
];

test.describe('faults while signing in', () => {
  for (const [name, fault, message] of signInFaults) {
    test(`${name} keeps what was typed and a second try signs in`, async ({ page, flow, service }) => {
      const pageErrors = collectPageErrors(page);
      await flow.open('/login');
      await landsOn(page, '/login');
      if (fault === 'down') {
        await serviceDown(page, '/auth/login');
      } else {
        // Aimed at the login POST, so the page itself loads normally and only the submission
        // fails.
        await inject(service, '/auth/login', fault, 'POST');
      }
      await signInThroughForm(page, demoCarrier.email, demoCarrier.password);
      await expect(page.getByTestId('snackbar-error')).toContainText(message);
      // Checked along with the message, because a reply without a token must not carry the user
      // into the app.
      await expect(page).toHaveURL(/\/login$/);
      const screen = shownPage(page);
      await expect(screen.getByTestId('login-email')).toHaveValue(demoCarrier.email);
      await expect(screen.getByTestId('login-password')).toHaveValue(demoCarrier.password);
      await expectCleanScreen(page, pageErrors);
      await page.unrouteAll();
      // Submits without typing again, so this sign-in works only if the form truly kept the email
      // and password.
      await screen.getByTestId('login-submit').click();
      await landsOn(page, '/cargo');
    });
  }
});

test.describe('faults while searching and filtering', () => {
  test('a searched word whose page fails stays in the field, and the retry shows what it finds', async ({ page, service, flow }) => {
    const pageErrors = collectPageErrors(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    const screen = shownPage(page);
    await expect(cardsOf(page).first()).toBeVisible();
    // Set after the first cards are shown, so that it hits the search and not the tab's first
    // load. The body is valid JSON, but its `data` is an object where a list is needed.
    await inject(service, '/cargo-listings', { body: { data: { id: 1 }, total: 1 } }, 'GET');
    await screen.getByTestId('listing-search').fill('fındık');
    await screen.getByTestId('listing-search').press('Enter');

    await expect(screen.getByTestId('error-retry')).toBeVisible();
    await expect(screen).toContainText('Beklenmeyen bir hata oluştu. Tekrar dene.');
    await expect(screen.getByTestId('listing-search')).toHaveValue('fındık');
    await expectCleanScreen(page, pageErrors);
    await flow.snap('1-failed');
    await screen.getByTestId('error-retry').click();
    // A single card containing the word shows that the retry repeated the search; going back to
    // the unfiltered list would not meet both checks.
    await expect(cardsOf(page)).toHaveCount(1);
    await expect(cardsOf(page)).toContainText('fındık');
    await expect(screen.getByTestId('listing-search')).toHaveValue('fındık');
  });

  test('a city catalogue that failed in the filter sheet is asked for again when the sheet opens again', async ({
    page,
    service,
    flow,
  }) => {
    const pageErrors = collectPageErrors(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await expect(cardsOf(page).first()).toBeVisible();
    // Must precede the first opening of the sheet, since that is when the failing catalogue
    // request is made.
    await inject(service, '/cities', { status: 500 }, 'GET');
    await shownPage(page).getByTestId('filter-button').click();
    // The one failed request shows in two places of the sheet, hence the count of 2.
    await expect(page.getByTestId('filter-sheet').getByText('İller yüklenemedi')).toHaveCount(2);
    await expectCleanScreen(page, pageErrors);
    await flow.snap('1-failed');
    await page.getByTestId('filter-cancel').click();
    // Waits until the sheet is really gone, so that the next click opens it anew and does not land
    // on the closing one.
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

    await shownPage(page).getByTestId('filter-button').click();
    await page.getByTestId('filter-origin').click();
    // The option can be picked only if the cities arrived this time. One chosen city then gives
    // the badge '1', and the first card shows that the filter reached the list.
    await page.getByTestId('filter-origin-option-34').click();
    await page.getByTestId('filter-apply').click();
    await expect(shownPage(page).getByTestId('filter-badge')).toHaveText('1');
    await expect(cardsOf(page).first()).toContainText('İstanbul');
    await expectCleanScreen(page, pageErrors);
  });
});
