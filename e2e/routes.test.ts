/*
 * Checks in a browser what the app does with the route between two provinces: the distance on a
 * card and its detail, the way from a vehicle to loads going back, and the drawn route. Each test
 * first asks the service's API for its listings by province name, so no slug is written down here.
 * It then signs in as a carrier in the browser and finds cards by those slugs. The return-load
 * tests share one path, which starts at the vehicle tab and ends on the cargo list with the route
 * held in the address.
 */
import type { Page } from '@playwright/test';

import { demoCarrier } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { expect, SPLASH_MS, type Service, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

type Place = { city: { name: string } | null };
type Listing = { slug: string; title: string; origin: Place; destination: Place };

/** The seeded open listing of a kind on the route between the two named provinces. */
async function onRoute(service: Service, kind: 'cargo' | 'vehicle', from: string, to: string): Promise<Listing> {
  // This sign-in serves only the lookup; the browser page gets its own session later through
  // openSignedIn.
  const token = await service.client.signIn(demoCarrier.email, demoCarrier.password);
  // Only this one page of results is searched, so a listing that falls outside it ends in the
  // throw below.
  const reply = await service.client.call<{ data: Listing[] }>('GET', `/${kind}-listings?per_page=100`, { token });
  // Direction matters: İstanbul → Ankara does not match Ankara → İstanbul. A listing whose city is
  // null at either end never matches, and the first of several matches wins.
  const listing = reply.body.data.find((l) => l.origin.city?.name === from && l.destination.city?.name === to);
  if (!listing) throw new Error(`the seed has no ${kind} listing ${from} → ${to}`);
  return listing;
}

/** A carrier on the vehicle tab opens a vehicle's detail and asks for the load back home. */
async function askForReturnLoad(page: Page, service: Service, vehicle: Listing): Promise<void> {
  const screen = shownPage(page);
  await openSignedIn(page, service, 'carrier', '/vehicle');
  await screen.getByTestId(`vehicle-card-${vehicle.slug}`).click();
  await screen.getByTestId('return-loads').click();
  await expect(page.getByTestId('cargo-listings-screen')).toBeVisible();
}

test.describe('routes', () => {
  test('a card and its detail show the road distance between the two provinces, the detail the budget per kilometre', async ({ page, service }) => {
    const screen = shownPage(page);
    const listing = await onRoute(service, 'cargo', 'İstanbul', 'Ankara');
    await openSignedIn(page, service, 'carrier', '/cargo');
    const card = screen.getByTestId(`cargo-card-${listing.slug}`);
    await expect(card.getByTestId('card-distance')).toHaveText('≈ 453 km');
    await card.click();
    await expect(screen.getByTestId('hero-distance')).toHaveText('≈ 453 km');
    // Both ends of the budget are divided by the distance: 39,74 × 453 is about 18.002 and 52,98 ×
    // 453 about 24.000. A change to the seeded budget or to the distance changes this text.
    await expect(screen.getByTestId('money-card-per-km')).toHaveText('₺39,74 - ₺52,98/km · ≈ 453 km');
  });

  test('"Dönüş yükü bul" on a vehicle lands on the loads from its destination back to its origin, and the line clears it', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const vehicle = await onRoute(service, 'vehicle', 'Ankara', 'İstanbul');
    const load = await onRoute(service, 'cargo', 'İstanbul', 'Ankara');
    await askForReturnLoad(page, service, vehicle);
    // The vehicle runs Ankara → İstanbul, so the filter is the reverse: 34 is İstanbul as the
    // origin and 6 is Ankara as the destination.
    await expect(page).toHaveURL(/\/cargo\?nereden=34&nereye=6$/);
    await expect(screen.getByTestId('route-filter-text')).toHaveText('Rota: İstanbul → Ankara');
    await expect(screen.getByTestId(`cargo-card-${load.slug}`)).toBeVisible();
    // Together with the line above, this means the matching load is the only card left; a second
    // seeded load on this route would break it.
    await expect(screen.locator('[data-testid^="cargo-card-"]')).toHaveCount(1);
    await flow.snap('filtered');

    await screen.getByTestId('route-filter-clear').click();
    await expect(screen.getByTestId('route-filter')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cargo$/);
    // Counting does not wait by itself, so it is polled until the unfiltered list has come back.
    await expect.poll(() => screen.locator('[data-testid^="cargo-card-"]').count()).toBeGreaterThan(1);
  });

  test('the route "Dönüş yükü bul" opened survives a reload, and a signed-out visit keeps it through the sign-in', async ({ page, service, browser }) => {
    const screen = shownPage(page);
    const vehicle = await onRoute(service, 'vehicle', 'Ankara', 'İstanbul');
    const load = await onRoute(service, 'cargo', 'İstanbul', 'Ankara');
    await askForReturnLoad(page, service, vehicle);
    await expect(page).toHaveURL(/\/cargo\?nereden=34&nereye=6$/);
    await page.reload();
    // A reload goes through the splash again, so the wait is its 5.5 s minimum plus 10 s.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: SPLASH_MS + 10_000 });
    await expect(page).toHaveURL(/\/cargo\?nereden=34&nereye=6$/);
    await expect(screen.getByTestId('route-filter-text')).toHaveText('Rota: İstanbul → Ankara');
    await expect(screen.getByTestId(`cargo-card-${load.slug}`)).toBeVisible();

    // A page opened straight from the browser gets a context of its own, so it shares no session
    // with the signed-in page. The finally block closes it even when an expectation fails.
    const signedOut = await browser.newPage();
    try {
      const other = shownPage(signedOut);
      await signedOut.goto(`${service.origin}/cargo?nereden=34&nereye=6`);
      await expect(other.getByTestId('login-email')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
      await other.getByTestId('login-email').fill(demoCarrier.email);
      await other.getByTestId('login-password').fill(demoCarrier.password);
      await other.getByTestId('login-submit').click();
      await expect(signedOut).toHaveURL(/\/cargo\?nereden=34&nereye=6$/);
      await expect(other.getByTestId('route-filter-text')).toHaveText('Rota: İstanbul → Ankara');
    } finally {
      await signedOut.close();
    }
  });

  test('an empty way back offers only the routes loads take from near the destination, each with its count', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const vehicle = await onRoute(service, 'vehicle', 'Konya', 'İstanbul');
    const load = await onRoute(service, 'cargo', 'Kocaeli', 'Konya');
    await askForReturnLoad(page, service, vehicle);
    await expect(screen.getByTestId('route-filter-text')).toHaveText('Rota: İstanbul → Konya');
    const rows = screen.locator('[data-testid^="route-near-"]');
    // Without this wait the list of texts could be empty, and the loop below would pass without
    // checking a row.
    await expect(rows.first()).toBeVisible();
    // A text such as "Kocaeli → Konya · 1 yük" matches; one with no origin before the arrow or no
    // number before "yük" does not.
    for (const text of await rows.allInnerTexts()) expect(text).toMatch(/^\S.* → .+ · \d+ yük/);
    await flow.snap('nearby');

    await screen.getByTestId('route-near-41-42').click();
    await expect(screen.getByTestId('route-filter-text')).toHaveText('Rota: Kocaeli → Konya');
    await expect(screen.getByTestId(`cargo-card-${load.slug}`)).toBeVisible();
  });

  test('the detail draws the route under its hero: the two provinces marked, one label for a screen reader, no taps', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const listing = await onRoute(service, 'cargo', 'İstanbul', 'Ankara');
    await openSignedIn(page, service, 'carrier', '/cargo');
    await screen.getByTestId(`cargo-card-${listing.slug}`).click();
    const picture = screen.getByRole('img', { name: 'İstanbul → Ankara rotası' });
    await expect(picture).toHaveAttribute('data-testid', 'route-picture');
    // Counts every path in the picture, 84 in all, so a shape added to the drawing changes this
    // number.
    await expect(picture.locator('path')).toHaveCount(81 + 3);
    await expect(picture.locator('path[fill="#4DD9E8"]')).toHaveCount(1);
    await expect(picture.locator('path[fill="#FF8A3D"]')).toHaveCount(1);
    await expect(picture.locator('path[stroke-dasharray]')).toHaveCount(1);
    await expect(picture).toHaveCSS('pointer-events', 'none');
    // The loop asserts nothing about the picture: it saves one screenshot per width, with the
    // width in the file name. Resizing lays the page out anew, hence the scroll each time.
    for (const width of [360, 390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      await picture.scrollIntoViewIfNeeded();
      await flow.snap(`${width}`);
    }
  });
});
