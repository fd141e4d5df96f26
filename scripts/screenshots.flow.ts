/*
 * Photographs the app's screens in a browser and writes PNGs to the screenshots folder. One test
 * is made for each pair of screen and width: it opens the screen, brings up its sheet or dialog if
 * it has one, waits for the page to rest, then shoots. Two further tests follow the offer card
 * across three phone widths. File names carry the width, so sizes do not overwrite each other.
 */
import { resolve } from 'node:path';

import { expect, test } from '../e2e/support/fixtures';
import { settled } from '../e2e/support/page_at_rest';
import { openScreen, SCREENS } from '../e2e/support/screen_table';
import { shownPage } from '../e2e/support/shown_page';
import { openSignedIn } from '../e2e/listings_session';

const OUT = resolve(__dirname, '../screenshots');
const HEIGHT = 844;
// SCREENSHOT_WIDTHS=360,390,430 shoots every screen at each width, for looking at a change on small and large phones.
const WIDTHS = (process.env.SCREENSHOT_WIDTHS ?? '390').split(',').map(Number);
/** Scrolls every scrolling part of the page to its end; tells whether any moved. Runs in the page. */
function scrollToEnd(root: Element): boolean {
  let moved = false;
  for (const part of [root, ...root.querySelectorAll('*')]) {
    // Parts whose content already fits are skipped, so a true result means there is more to show
    // and a second picture is worth taking.
    if (!/auto|scroll/.test(getComputedStyle(part).overflowY) || part.scrollHeight <= part.clientHeight) continue;
    // The browser clamps this to the furthest scroll position.
    part.scrollTop = part.scrollHeight;
    moved = true;
  }
  return moved;
}

/**
 * Runs of other characters become one hyphen: "Offers / sent" gives "offers-sent". Names that
 * differ only in such characters would share a file.
 */
const fileName = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

test.describe('screenshots', () => {
  for (const screen of SCREENS) {
    for (const width of WIDTHS) {
      test(`${screen.name} at ${width}`, async ({ page, service }) => {
        await page.setViewportSize({ width, height: HEIGHT });
        await openScreen(page, service, screen);
        await page.waitForLoadState('networkidle');
        if (screen.open) await expect(await screen.open(page)).toBeVisible();
        await settled(page);
        await page.screenshot({ path: resolve(OUT, `${fileName(screen.name)}-${width}.png`) });
        // A page taller than the screen is shown at its end too.
        if (await shownPage(page).evaluate(scrollToEnd)) {
          await settled(page);
          await page.screenshot({ path: resolve(OUT, `${fileName(screen.name)}-${width}-end.png`) });
        }
      });
    }
  }

  test('the first received offer card on a small phone', async ({ page, service }) => {
    const offers = SCREENS.find((screen) => screen.root === 'offers-screen');
    if (!offers) throw new Error('no offers screen in the table');
    await page.setViewportSize({ width: 360, height: HEIGHT });
    await openScreen(page, service, offers);
    const card = shownPage(page).locator('[data-testid^="offer-card-"]').first();
    await expect(card).toBeVisible();
    // The open page is resized rather than reloaded, so the same card is shown at each width and
    // must settle again before each shot.
    for (const width of [360, 390, 430]) {
      await page.setViewportSize({ width, height: HEIGHT });
      await settled(page);
      await page.screenshot({ path: resolve(OUT, `offer-card-page-${width}.png`) });
      await card.screenshot({ path: resolve(OUT, `offer-card-${width}.png`) });
    }
  });

  test('an accepted offer card on each phone', async ({ page, service }) => {
    await page.setViewportSize({ width: 360, height: HEIGHT });
    await openSignedIn(page, service, 'carrier', '/offers');
    await shownPage(page).getByTestId('offers-tab-sent').click();
    // The card is picked by its accepted status text, so the signed-in carrier needs an accepted
    // offer among the sent ones.
    const card = shownPage(page).locator('[data-testid^="offer-card-"]').filter({ hasText: 'Kabul edildi' }).first();
    await expect(card).toBeVisible();
    for (const width of [360, 390, 430]) {
      await page.setViewportSize({ width, height: HEIGHT });
      await settled(page);
      await card.screenshot({ path: resolve(OUT, `accepted-offer-card-${width}.png`) });
    }
  });
});
