import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { CONTROLS, openScreen, SCREENS } from './support/screen_table';
import { shownPage } from './support/shown_page';

const MIN = 44;

type Target = { name: string; width: number; height: number };

/** Every control a finger can tap in `scope` (not under an aria-hidden page), with its laid-out size. */
async function targetsIn(scope: Locator): Promise<Target[]> {
  return scope.evaluate((root, selector) => {
    const found = [root, ...root.querySelectorAll(selector)].filter((node) => node.matches(selector));
    return found
      .map((node) => node as HTMLElement)
      .filter((node) => node.closest('[aria-hidden="true"]') === null && node.checkVisibility({ visibilityProperty: true }))
      .filter((node) => node.offsetWidth > 0 && node.offsetHeight > 0)
      .map((node) => ({
        name: node.dataset.testid ?? node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? node.tagName,
        // The laid-out size: a press or entrance transform does not change what a finger can hit.
        width: node.offsetWidth,
        height: node.offsetHeight,
      }));
  }, CONTROLS);
}

test.describe('every tappable target is at least 44 × 44 points', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, service }) => {
      await openScreen(page, service, screen);
      // Lists and their cards fill in after the page shows.
      await page.waitForLoadState('networkidle');
      const scope = screen.open ? await screen.open(page) : shownPage(page);
      await expect(scope).toBeVisible();
      const targets = await targetsIn(scope);
      // The dock is drawn above the tab pages.
      if (!screen.open && (await page.getByTestId('dock').isVisible())) targets.push(...(await targetsIn(page.getByTestId('dock'))));
      expect(targets.length).toBeGreaterThan(0);
      const small = targets.filter((target) => target.width < MIN || target.height < MIN).map((t) => `${t.name} ${t.width}×${t.height}`);
      expect(small, `targets under ${MIN} × ${MIN} on ${screen.name}`).toEqual([]);
    });
  }
});
