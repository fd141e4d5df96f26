import type { Page } from '@playwright/test';

import { demoCarrier } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { expect, goInside, type Service, test } from './support/fixtures';
import { tokenOf } from './support/offer_targets';
import { shownPage } from './support/shown_page';

type Seeded = { slug: string; cargo_type: string; is_mine: boolean; destination: { city: { id: number } | null } };

/** The seeded open load of a lane that the demo carrier neither owns nor has a pending offer on. */
async function loadOn(service: Service, origin: number, destination: number, type: string): Promise<string> {
  const token = await tokenOf(service, demoCarrier);
  const page = await service.client.call<{ data: Seeded[] }>('GET', `/cargo-listings?per_page=100&origin_city_id=${origin}`, { token });
  const sent = await service.client.call<{ data: { status: string; cargo_listing: { slug: string } | null }[] }>('GET', '/me/offers/sent', { token });
  const offered = new Set(sent.body.data.filter((offer) => offer.status === 'pending').map((offer) => offer.cargo_listing?.slug));
  const found = page.body.data.find(
    (listing) => listing.destination.city?.id === destination && listing.cargo_type === type && !listing.is_mine && !offered.has(listing.slug),
  );
  if (!found) throw new Error(`no open ${type} load from ${origin} to ${destination}`);
  return found.slug;
}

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
    await page.getByTestId('offer-price').pressSequentially('1000');
    await expect(page.getByTestId('offer-lane-band-position')).toHaveText('Piyasanın altında');
  });

  test('a lane without enough deals says so on the detail and in the offer sheet', async ({ page, service }) => {
    await openOfferSheet(page, service, await loadOn(service, 1, 34, 'soguk'));
    await expect(page.getByTestId('offer-lane-band-empty')).toHaveText('Bu hat için yeterli veri yok');
    await page.getByTestId('offer-price').pressSequentially('1000');
    await expect(page.getByTestId('offer-lane-band-position')).toHaveCount(0);
  });
});
