/*
 * Checks how the web app loads the script chunk that holds the pages outside the entry. The cases
 * are its timing on the sign-in page, a slow arrival, a failed fetch and use without a connection.
 * Playwright routes on LATER_PAGES delay or break the chunk, and they are set before the app opens
 * because it fetches the chunk in the background. Both isLaterPages and the route pattern rely on
 * the chunk's file name, so renaming it means changing both.
 */
import type { Page, Route } from '@playwright/test';

import { openSignedIn } from './listings_session';
import { collectPageErrors, expectCleanScreen } from './support/faults';
import { expect, landsOn, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

// The chunk with every page outside the entry (the sign-in page and the listing tabs).
const LATER_PAGES = '**/_expo/static/js/web/later_pages-*.js';
/**
 * Tests the pathname, so a query string does not matter: /_expo/static/js/web/later_pages-0a1b.js
 * matches, while a name without a lowercase hex part does not.
 */
const isLaterPages = (url: string) => /\/later_pages-[0-9a-f]+\.js$/.test(new URL(url).pathname);

/**
 * Leaves out elements inside an aria-hidden part, so a loading or error state on a page kept in
 * the background is not counted.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** Holds the later pages' chunk until `release` is called. */
async function holdLaterPages(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  // The promise runs its callback at once, so release already holds the real resolver when the
  // function returns it.
  const released = new Promise<void>((done) => (release = done));
  await page.route(LATER_PAGES, async (route: Route) => {
    // Requests made before the release wait here; later ones pass straight through, because the
    // promise stays resolved.
    await released;
    await route.continue();
  });
  return release;
}

test.describe('pages outside the first load', () => {
  test('the sign-in page loads only the entry, and the other pages come after it has drawn', async ({ page, flow, service }) => {
    // Fetches the bare HTML apart from the page, which shows what the document itself asks for
    // before any script has run.
    const html = await (await page.request.get(`${service.origin}/login`)).text();
    const entry = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
    expect(entry).toHaveLength(1);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Registered before the page opens, since the chunk may arrive while landsOn is still waiting.
    const laterPages = page.waitForResponse((response) => isLaterPages(response.url()));
    await flow.open('/login');
    await landsOn(page, '/login');
    expect((await laterPages).ok()).toBe(true);

    // Both times count from the start of the same navigation, so they can be compared: paint at
    // 420 and chunk at 600 passes. A missing entry becomes Infinity or -Infinity, which fails the
    // comparison instead of passing unseen.
    const order = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      chunk: performance.getEntriesByType('resource').find((entry) => /later_pages-/.test(entry.name))?.startTime ?? -Infinity,
    }));
    expect(order.chunk).toBeGreaterThanOrEqual(order.paint);
    // Whatever is left is a script that is neither the entry nor the chunk. The origin is put back
    // because isLaterPages parses a full URL.
    expect(scripts.filter((path) => !entry.includes(path) && !isLaterPages(`${service.origin}${path}`))).toEqual([]);
  });

  test('a link straight to a later page shows the loading state until its code arrives, then the page', async ({ page, service }) => {
    const pageErrors = collectPageErrors(page);
    // Held before opening; otherwise the chunk could arrive first and the loading state would
    // never be seen.
    const release = await holdLaterPages(page);
    await openSignedIn(page, service, 'shipper', '/packages');
    await expect(visible(page, 'screen-loading')).toBeVisible();
    await expect(page.getByLabel('Yükleniyor').last()).toBeVisible();

    release();
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'packages-screen');
    await expect(visible(page, 'packages-list')).toBeVisible();
    await expect(visible(page, 'screen-loading')).toHaveCount(0);
    await expectCleanScreen(page, pageErrors);
  });

  test('a page whose code cannot be fetched shows the error state, and "Tekrar dene" opens it once it can', async ({ page, service }) => {
    const pageErrors = collectPageErrors(page);
    await page.route(LATER_PAGES, (route) => route.abort('internetdisconnected'));
    // The cargo tab belongs to the entry, so the app opens normally despite the broken chunk; the
    // failure shows on going to the profile page.
    await openSignedIn(page, service, 'shipper', '/cargo');
    await page.getByTestId('dock-profile').click();
    await expect(visible(page, 'screen-load-failed')).toBeVisible();
    await expect(visible(page, 'screen-load-failed')).toContainText('Sayfa açılamadı');

    // Lifted before the retry is pressed, so the second fetch can succeed.
    await page.unrouteAll();
    await visible(page, 'screen-load-retry').click();
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'profile-screen');
    await expect(visible(page, 'screen-load-failed')).toHaveCount(0);
    await expectCleanScreen(page, pageErrors);
  });

  test('once fetched in the background, later pages open offline', async ({ page, context, service }) => {
    const pageErrors = collectPageErrors(page);
    const laterPages = page.waitForResponse((response) => isLaterPages(response.url()));
    await openSignedIn(page, service, 'shipper', '/cargo');
    // Going offline before this answer would cut the chunk off and test the failure case instead.
    expect((await laterPages).ok()).toBe(true);

    await context.setOffline(true);
    await page.getByTestId('dock-profile').click();
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'profile-screen');
    // A second page from the same chunk, opened without any connection.
    await page.getByTestId('dock-messages').click();
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'conversations-screen');
    await expect(visible(page, 'screen-load-failed')).toHaveCount(0);
    await expect(visible(page, 'screen-loading')).toHaveCount(0);
    await context.setOffline(false);
    await expectCleanScreen(page, pageErrors);
  });
});
