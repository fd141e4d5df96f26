import type { Locator } from '@playwright/test';

import { openSignedIn } from './listings_session';
import { expect, test } from './support/fixtures';
import { pauseClock } from './support/pause_clock';
import { shownPage } from './support/shown_page';

/** The page's own opening slide. */
const SLIDE_MS = 360;

/** The element as seen: its own opacity times every ancestor's. */
const seenOpacity = (target: Locator) =>
  target.evaluate((element) => {
    let seen = 1;
    for (let node: Element | null = element; node; node = node.parentElement) seen *= Number(getComputedStyle(node).opacity);
    return seen;
  });

// The browser's clock stands still from the tap on and is moved on by hand, so what moves when is
// read from the page's own timers rather than from how fast this machine is.
test('a listing’s detail has its cards and its message button fully shown once its slide has ended', async ({ page, service }) => {
  const screen = shownPage(page);
  await page.clock.install();
  await openSignedIn(page, service, 'carrier', '/cargo');
  const card = screen.locator('[data-testid^="cargo-card-"]').first();
  await expect(card).toBeVisible();
  await pauseClock(page);
  await card.tap();
  // The last thing the page shows; an offer of the carrier's own may stand in for "Teklif Ver".
  const message = screen.getByTestId('detail-message');
  await expect(message).toBeAttached();
  await page.clock.runFor(SLIDE_MS + 40);
  const cards = screen.locator('[data-testid^="info-"], [data-testid="money-card"]');
  expect(await cards.count()).toBeGreaterThanOrEqual(2);
  for (const shown of [screen.getByTestId('detail-title'), message, ...(await cards.all())]) {
    expect(await seenOpacity(shown)).toBe(1);
  }
});
