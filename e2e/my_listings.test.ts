/*
 * Checks the screen of a user's own cargo and vehicle listings: their states, the featured badge,
 * and what it says when there are none. Each test signs in as the demo shipper or a new account,
 * starts on the cargo tab, and goes on through `openMyListings`. Listings a test needs are made
 * through the service, and their states set in its database, before the browser opens. The reset
 * comes after each test, so a run starts from whatever the one before it restored.
 */
import type { Page } from '@playwright/test';

import { openSignedIn, openWithToken } from './listings_session';
import { expect, goInside, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

/** Opens my listings from the cargo tab once the restored session has settled there. */
async function openMyListings(page: Page): Promise<void> {
  // A card on screen shows that the tab has loaded its data, so the move to the next page does not
  // cut into the start of the app.
  await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
  await goInside(page, '/me/listings');
  // The shown page itself has to be the new screen. Until then, a locator built on `shownPage`
  // could still point to the cargo tab.
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'my-listings-screen');
}

/** Drags a finger from right to left across the page, as a swipe to the next tab. */
async function swipeLeft(page: Page, y: number): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the touches are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
  // Nine moves, from 300 down to 60 in steps of 30. With the start at 330 the finger travels 270
  // pixels left while its height stays the same.
  for (let x = 300; x >= 60; x -= 30) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // The list of touch points is empty because no finger is left on the glass.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Matches tiles of one kind by the start of their test id. The tab `my-listings-tab-vehicle` does
 * not start with `my-vehicle-`, so it stays out.
 */
const tiles = (kind: 'cargo' | 'vehicle') => `[data-testid^="my-${kind}-"]`;

// A flow here may add listings; the worker's other flows count the seeded ones.
test.afterEach(async ({ service }) => {
  expect((await fetch(`${service.origin}/__test/reset`, { method: 'POST' })).ok).toBe(true);
});

test.describe('my listings', () => {
  test('shows the demo shipper’s seeded listings with their states, and no vehicles', async ({ page, service, flow }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    await openMyListings(page);
    const screen = shownPage(page);
    await expect(screen.getByText('İlanlarım', { exact: true })).toBeVisible();
    await expect(screen.locator(tiles('cargo')).first()).toBeVisible();
    // Without `first()` an expectation fails when several elements match, so this state and
    // "Tamamlandı" must each appear once. "Aktif" may appear more often.
    await expect(screen.getByText('İptal')).toBeVisible();
    await expect(screen.getByText('Tamamlandı')).toBeVisible();
    await expect(screen.getByText('Aktif').first()).toBeVisible();
    await flow.snap('1-cargo');
    await screen.getByTestId('my-listings-tab-vehicle').click();
    await expect(screen.getByText('Araç ilanın yok')).toBeVisible();
    await expect(screen.getByText('Henüz bir araç ilanı oluşturmamışsın.')).toBeVisible();
  });

  test('shows an own listing in progress, one of an unknown state and a featured one', async ({ page, service, flow }) => {
    const user = await service.client.signUp({ active_role: 'yuk_veren' });
    const ids: number[] = [];
    for (const title of ['Devam eden yük', 'Bekleyen yük', 'Öne çıkan yük']) {
      // The route line "İstanbul → Ankara" checked further down comes from these two city ids.
      const body = { title, origin_city_id: 34, destination_city_id: 6, loading_date: null };
      const reply = await service.client.call<{ cargo_listing: { id: number } }>('POST', '/cargo-listings', { token: user.token, body });
      // The ids are kept in the order of the titles: `ids[0]` is "Devam eden yük" and `ids[2]` is
      // "Öne çıkan yük".
      ids.push(reply.body.cargo_listing.id);
    }
    // Writes the state straight into the table. This has to happen before the page opens, because
    // the screen shows what its first load brings.
    const setStatus = service.db.prepare('UPDATE cargo_listings SET status = ?, is_featured = ? WHERE id = ?');
    setStatus.run('in_progress', 0, ids[0]);
    setStatus.run('paused', 0, ids[1]);
    setStatus.run('active', 1, ids[2]);

    await openWithToken(page, service, user.token, '/cargo');
    await openMyListings(page);
    const screen = shownPage(page);
    await expect(screen.locator(tiles('cargo'))).toHaveCount(3);
    // Picks a tile by its title, so the checks do not depend on the order in which the listings
    // are shown.
    const tile = (title: string) => screen.locator(tiles('cargo')).filter({ hasText: title });
    await expect(tile('Devam eden yük').getByTestId('status-chip')).toHaveText('Devam Ediyor');
    await expect(tile('Devam eden yük').getByText('Devam Ediyor')).toHaveCSS('color', 'rgb(91, 155, 248)');
    // The app has no label for this state, so the chip shows the service's own word instead of
    // staying blank.
    await expect(tile('Bekleyen yük').getByTestId('status-chip')).toHaveText('paused');
    await expect(tile('Bekleyen yük').getByText('paused')).toHaveCSS('color', 'rgb(245, 158, 11)');
    await expect(tile('Öne çıkan yük').getByTestId('featured-badge')).toHaveText('Öne Çıkan');
    await expect(tile('Devam eden yük').getByTestId('featured-badge')).toHaveCount(0);
    await expect(tile('Devam eden yük').getByTestId('route-line')).toHaveText('İstanbul → Ankara');
    await flow.snap('1-states');

    await tile('Öne çıkan yük').click();
    // The address carries the title in plain letters, "Öne çıkan yük" as `one-cikan-yuk`, followed
    // by a suffix that differs from listing to listing.
    await expect(page).toHaveURL(/\/cargo\/one-cikan-yuk-[a-z0-9]+\?via=\w+$/);
  });

  test('shows both empty states for a new account, the second one a swipe away', async ({ page, service, flow }) => {
    // Attached before the page opens, so the list holds the requests for the user's own data from
    // the very start.
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The bell's count is asked on the app's own poll clock, whenever its tick falls.
      if (url.pathname.startsWith('/api/v1/me/') && !url.pathname.startsWith('/api/v1/me/notifications/')) {
        // `/api/v1` is 7 characters long, so the entry begins at `/me/` and keeps its query.
        requests.push(`${url.pathname.slice(7)}${url.search}`);
      }
    });
    const user = await service.client.signUp({ active_role: 'yuk_tasiyan' });
    await openWithToken(page, service, user.token, '/cargo');
    await openMyListings(page);
    const screen = shownPage(page);
    await expect(screen.getByText('Yük ilanın yok')).toBeVisible();
    await expect(screen.getByText('Henüz bir yük ilanı oluşturmamışsın.')).toBeInViewport();
    // The text of the second tab may already be laid out beside the first, where a visibility
    // check could pass. Only the viewport check tells which of the two is in front.
    await expect(screen.getByText('Araç ilanın yok')).not.toBeInViewport();
    await swipeLeft(page, 500);
    await expect(screen.getByText('Araç ilanın yok')).toBeInViewport();
    await expect(screen.getByText('Yük ilanın yok')).not.toBeInViewport();
    await flow.snap('1-empty');
    // Compares the whole list, order included: cargo first, then vehicles, each asked for once
    // even after the swipe.
    expect(requests).toEqual(['/me/cargo-listings?page=1', '/me/vehicle-listings?page=1']);
  });
});
