/*
 * Makes the sending of an offer fail in several ways and checks that the user loses nothing and
 * that the service ends up with the right number of offers. `fillOffer` brings each test to a
 * filled-in sheet; the fault is set after that, so it meets the submit and not the steps before
 * it. The screen is checked first, then `sentOffers` tells what the service really holds. Page
 * errors are collected from before the app opens.
 */
import type { Page } from '@playwright/test';

import { demoCarrier } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { collectPageErrors, expectCleanScreen, type Fault, inject, revokeTokens, serviceDown } from './support/faults';
import { expect, goInside, landsOn, resetService, type Service, test } from './support/fixtures';
import { type Listing, listingWithoutOffers, sentOffers } from './support/offer_targets';
import { shownPage } from './support/shown_page';

/**
 * Typed the Turkish way, with a dot for thousands and a comma for decimals. The service has to
 * receive it as 1250.5.
 */
const PRICE = '1.250,50';
const NOTE = 'Hafta içi yüklerim.';

// Each case leaves an offer on a seeded listing.
test.afterEach(async ({ service }) => resetService(service));

/** The carrier on a listing's detail with the make-offer sheet filled in, not sent yet. */
async function fillOffer(page: Page, service: Service): Promise<Listing> {
  // Starts from a listing without offers, so every offer found on it later was made by the test.
  const listing = await listingWithoutOffers(service);
  await openSignedIn(page, service, 'carrier', '/cargo');
  await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
  // Moves on inside the running app, after a card has shown that the cargo tab is ready.
  await goInside(page, `/cargo/${listing.slug}`);
  await shownPage(page).getByTestId('detail-offer').click();
  await page.getByTestId('offer-price').fill(PRICE);
  await page.getByTestId('offer-note').fill(NOTE);
  return listing;
}

/**
 * Each entry holds the test's name, the fault and the message expected. `'down'` is a word of its
 * own because it is set up on the page and not on the service. The second fault answers 201, yet
 * its body lacks the envelope the app looks for, so a good status alone must not count as success.
 */
const offerFaults: [string, Fault | 'down', string][] = [
  ['a 500', { status: 500 }, 'Sunucu hatası. Daha sonra tekrar dene.'],
  ['a reply without its offer envelope', { status: 201, body: { data: { id: 1, price: 1250.5 } } }, 'Beklenmeyen bir hata.'],
  ['the service down', 'down', 'İnternet bağlantısı yok veya sunucu kapalı.'],
];

test.describe('faults while making an offer', () => {
  // Registers one test per entry, so each fault runs on its own page and shows up under its own
  // name.
  for (const [name, fault, message] of offerFaults) {
    test(`${name} keeps the sheet and what was typed, and a second send makes one offer`, async ({ page, service, flow }) => {
      const pageErrors = collectPageErrors(page);
      const listing = await fillOffer(page, service);
      // Limited to POST on the offers path, so other requests go on as usual.
      if (fault === 'down') await serviceDown(page, '/offers', 'POST');
      // A fault that answers in place of the service leaves nothing behind on it.
      else await inject(service, '/offers', fault, 'POST');
      await page.getByTestId('offer-submit').click();

      await expect(page.getByTestId('snackbar-error')).toHaveText(message);
      const sheet = page.getByTestId('offer-sheet');
      await expect(sheet).toBeVisible();
      // The price and the note must survive the failure, because the second send goes out without
      // typing them again.
      await expect(page.getByTestId('offer-price')).toHaveValue(PRICE);
      await expect(page.getByTestId('offer-note')).toHaveValue(NOTE);
      await expect(page.getByTestId('offer-submit')).toBeEnabled();
      await expectCleanScreen(page, pageErrors);
      await flow.snap('1-failed');

      // Lifts the block set on the page for the `'down'` case. In the other cases there is no
      // route to remove, and the fault was used up by the first send.
      await page.unrouteAll();
      await page.getByTestId('offer-submit').click();
      await expect(page.getByTestId('snackbar-success')).toHaveText('Teklif gönderildi.');
      await expect(sheet).toHaveCount(0);
      // The carrier may have offers on other listings, so only those on this one are counted.
      const made = (await sentOffers(service)).filter((offer) => offer.cargo_listing?.id === listing.id);
      // For an array `toMatchObject` also compares the length, so a second offer would fail here.
      // Fields not named are ignored.
      expect(made).toMatchObject([{ price: 1250.5, note: NOTE, status: 'pending' }]);
      await expectCleanScreen(page, pageErrors);
    });
  }

  test('an offer the service made but whose answer was lost is made once when sent again', async ({ page, service }) => {
    const pageErrors = collectPageErrors(page);
    const listing = await fillOffer(page, service);
    // Collects the idempotency key of each send; undefined would stand for a send without one.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/offers') keys.push(request.headers()['idempotency-key']);
    });
    // The request reaches the service, which makes the offer; the browser never sees the answer.
    await page.route(
      '**/api/v1/offers',
      async (route) => {
        // The order is the point: the offer is made first, and only then is the connection cut for
        // the browser. With `times: 1` the second send goes straight through.
        await route.fetch();
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await page.getByTestId('offer-submit').click();
    await expect(page.getByTestId('snackbar-error')).toHaveText('İnternet bağlantısı yok veya sunucu kapalı.');
    // The app reports a failure, yet the service already holds the offer. This is the state in
    // which a second send could make a duplicate.
    expect((await sentOffers(service)).filter((offer) => offer.cargo_listing?.id === listing.id)).toHaveLength(1);

    await page.getByTestId('offer-submit').click();
    await expect(page.getByTestId('snackbar-success')).toHaveText('Teklif gönderildi.');
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
    expect((await sentOffers(service)).filter((offer) => offer.cargo_listing?.id === listing.id)).toMatchObject([
      { price: 1250.5, note: NOTE, status: 'pending' },
    ]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The same key on both sends is what lets the service see the second as a repeat. A new key
    // would make it look like a new offer.
    expect(keys[1]).toBe(keys[0]);
    await expectCleanScreen(page, pageErrors);
  });

  test('a 20-second stall keeps the button busy until the time-out message, and a second send makes one offer', async ({
    page,
    service,
  }) => {
    // The stall alone takes 20 seconds, and the message after it may take up to 30, so the test
    // gets a longer limit.
    test.setTimeout(75_000);
    const pageErrors = collectPageErrors(page);
    // Counts the sends that leave the browser, which the number of offers on the service cannot
    // tell.
    let posts = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/offers') posts += 1;
    });
    const listing = await fillOffer(page, service);
    // Answered only after the app has given up, and with a failure, so the stalled send makes nothing.
    await inject(service, '/offers', { delay_ms: 20_000, status: 503 }, 'POST');
    await page.getByTestId('offer-submit').click();
    await expect(page.getByTestId('offer-submit-busy')).toBeVisible();
    // While the first send hangs, the button takes no further press.
    await expect(page.getByTestId('offer-submit')).toBeDisabled();

    await expect(page.getByTestId('snackbar-error')).toHaveText('Sunucuya ulaşılamadı — bağlantı zaman aşımı.', {
      timeout: 30_000,
    });
    await expect(page.getByTestId('offer-price')).toHaveValue(PRICE);
    await expect(page.getByTestId('offer-note')).toHaveValue(NOTE);
    await expectCleanScreen(page, pageErrors);
    // One request after the time-out: the app did not send again by itself, so the next send is
    // the user's own.
    expect(posts).toBe(1);
    await page.getByTestId('offer-submit').click();
    await expect(page.getByTestId('snackbar-success')).toHaveText('Teklif gönderildi.');
    expect((await sentOffers(service)).filter((offer) => offer.cargo_listing?.id === listing.id)).toHaveLength(1);
    expect(posts).toBe(2);
  });

  test('a 401 while the sheet is open signs out to the login page, with the sheet gone', async ({ page, service, flow }) => {
    const pageErrors = collectPageErrors(page);
    const listing = await fillOffer(page, service);
    // The token is revoked while the sheet is open, so the submit is the request that meets the
    // 401.
    await revokeTokens(service, demoCarrier.email);
    await page.getByTestId('offer-submit').click();

    await landsOn(page, '/login');
    // The sheet is looked up on the whole page, as it must not stay behind on top of the login
    // page.
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
    await expect(shownPage(page).getByTestId('login-email')).toBeVisible();
    await flow.snap('1-signed-out');
    await expectCleanScreen(page, pageErrors);
    // The refused send left no offer on this listing.
    expect((await sentOffers(service)).filter((offer) => offer.cargo_listing?.id === listing.id)).toEqual([]);
  });
});
