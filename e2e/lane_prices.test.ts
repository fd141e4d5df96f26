/*
 * Checks the market price band of a lane where it helps someone decide: in the offer sheet, on the
 * cargo form and, with the fuel cost, on the money card. The offer tests first ask the service for
 * a seeded load the demo carrier can still bid on, then open it from the cargo tab. Prices are
 * typed and the band's wording is read back. Counts and amounts are matched by pattern, since they
 * depend on the seeded deals.
 */
import type { Page } from '@playwright/test';

import { demoCarrier } from '../server/src/demo_accounts';
import { openSignedIn, recordRequests } from './listings_session';
import { expect, goInside, SPLASH_MS, type Service, test } from './support/fixtures';
import { chooseCity } from './support/listing_form';
import { tokenOf } from './support/offer_targets';
import { shownPage } from './support/shown_page';

/**
 * Only the fields `loadOn` filters by. A destination without a city is null and so never matches a
 * lane.
 */
type Seeded = { slug: string; cargo_type: string; is_mine: boolean; destination: { city: { id: number } | null } };

/** The seeded open load of a lane that the demo carrier neither owns nor has a pending offer on. */
async function loadOn(service: Service, origin: number, destination: number, type: string): Promise<string> {
  const token = await tokenOf(service, demoCarrier);
  // The service narrows by origin only; destination, cargo type and ownership are checked below,
  // among the first 100 listings.
  const page = await service.client.call<{ data: Seeded[] }>('GET', `/cargo-listings?per_page=100&origin_city_id=${origin}`, { token });
  const sent = await service.client.call<{ data: { status: string; cargo_listing: { slug: string } | null }[] }>('GET', '/me/offers/sent', { token });
  // Only pending offers rule a load out, so one with an offer in another status can still be
  // picked. An offer without a listing adds undefined to the set, which equals no slug.
  const offered = new Set(sent.body.data.filter((offer) => offer.status === 'pending').map((offer) => offer.cargo_listing?.slug));
  const found = page.body.data.find(
    (listing) => listing.destination.city?.id === destination && listing.cargo_type === type && !listing.is_mine && !offered.has(listing.slug),
  );
  // Fails here, naming the lane, rather than later on a page that could not open.
  if (!found) throw new Error(`no open ${type} load from ${origin} to ${destination}`);
  return found.slug;
}

/**
 * Signs in and waits for the first card before going to the load, then for the money card's band
 * before opening the sheet, so each step starts from a page that has its data.
 */
async function openOfferSheet(page: Page, service: Service, slug: string): Promise<void> {
  await openSignedIn(page, service, 'carrier', '/cargo');
  await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
  await goInside(page, `/cargo/${slug}`);
  await expect(shownPage(page).getByTestId('money-card-band')).toBeVisible();
  await shownPage(page).getByTestId('detail-offer').click();
  await expect(page.getByTestId('offer-sheet')).toBeVisible();
}

test.describe('lane prices', () => {
  // The demo carrier already offers on the seeded İstanbul → Ankara loads; İzmir → İstanbul has its regions' band.
  test("the offer sheet shows the lane's band and places a low price below the market", async ({ page, service }) => {
    await openOfferSheet(page, service, await loadOn(service, 35, 34, 'gida'));
    await expect(page.getByTestId('offer-lane-band-meta')).toHaveText(/^Son 30 gün · \d+ anlaşma · Ege → Marmara bölgesi$/);
    // Types key by key, as a person would, so the field handles every intermediate value up to
    // 1000.
    await page.getByTestId('offer-price').pressSequentially('1000');
    await expect(page.getByTestId('offer-lane-band-position')).toHaveText('Piyasanın altında');
  });

  test('a lane without enough deals says so on the detail and in the offer sheet', async ({ page, service }) => {
    await openOfferSheet(page, service, await loadOn(service, 1, 34, 'soguk'));
    await expect(page.getByTestId('offer-lane-band-empty')).toHaveText('Bu hat için yeterli veri yok');
    await page.getByTestId('offer-price').pressSequentially('1000');
    // With no band there is nothing to place the price in, so the typed 1000 must bring up no
    // position.
    await expect(page.getByTestId('offer-lane-band-position')).toHaveCount(0);
  });

  test('a carrier sets the diesel price from the money card, sees the fuel and what the budget leaves, and finds it kept after a reload', async ({
    page,
    service,
  }) => {
    await openSignedIn(page, service, 'carrier', '/cargo');
    await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
    await goInside(page, `/cargo/${await loadOn(service, 35, 34, 'gida')}`);
    // A locator is looked up again at each use, so this one also reads the line after the diesel
    // price is saved.
    const cost = shownPage(page).getByTestId('fuel-cost');
    // Each half of the line keeps together: no-break spaces, and word joiners around a range's hyphen.
    await expect(cost).toHaveText(/^Yakıt\s≈\s[\d.]+\sL$/);
    await shownPage(page).getByTestId('fuel-edit').click();
    await page.getByTestId('fuel-price').fill('54,50');
    await page.getByTestId('fuel-save').click();
    await expect(page.getByTestId('fuel-sheet')).toHaveCount(0);
    // With a price set, litres give way to money and a remainder. The remainder may be negative
    // when fuel costs more than the budget, and the optional group allows a range, as for a budget
    // with two ends.
    await expect(cost).toHaveText(/^Yakıt\s≈\s₺[\d.]+ · kalan\s≈\s−?₺[\d.]+(\s\u2060-\u2060\s−?₺[\d.]+)?$/);
    const shown = await cost.textContent();

    await page.reload();
    // The reload runs the splash again, so the wait allows its full length and ten seconds more.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: SPLASH_MS + 10_000 });
    await expect(shownPage(page).getByTestId('fuel-cost')).toHaveText(shown ?? '');
    await expect(shownPage(page).getByTestId('fuel-basis')).toContainText('₺54,50/L');
  });

  test('the cargo form shows the lane’s band beside the budget, asked once, and places the typed budget in it', async ({ page, service }) => {
    // Recording starts before the first page opens, so the exact list at the end covers the whole
    // visit.
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await shownPage(page).getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/cargo$/);
    await chooseCity(page, 'cargo-origin-city', 'ist', 34);
    await chooseCity(page, 'cargo-destination-city', 'ank', 6);
    await expect(shownPage(page).getByTestId('cargo-lane-band-label')).toHaveText('Bu hatta piyasa');
    await expect(shownPage(page).getByTestId('cargo-lane-band-meta')).toHaveText(/^Son 30 gün · \d+ anlaşma$/);
    await shownPage(page).getByTestId('cargo-budget-min').pressSequentially('1000');
    await expect(shownPage(page).getByTestId('cargo-lane-band-position')).toHaveText('Piyasanın altında');
    // Adds to what is already in the field: 1000 followed by 000 makes 1000000, which moves the
    // budget from below the band to above it.
    await shownPage(page).getByTestId('cargo-budget-min').pressSequentially('000');
    await expect(shownPage(page).getByTestId('cargo-lane-band-position')).toHaveText('Piyasanın üstünde');
    // One entry means that typing the budget asked for nothing more: the position is worked out
    // from the band already loaded. The type is 'genel' although the test chose none.
    expect(requests.to('/lane-prices')).toEqual(['/lane-prices?origin_city_id=34&destination_city_id=6&kind=cargo&type=genel']);
  });
});
