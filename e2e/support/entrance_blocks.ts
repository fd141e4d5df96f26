import { expect, type Locator, type Page } from '@playwright/test';

import { pauseClock } from './pause_clock';

type Box = { top: number; left: number; width: number; height: number; position: string };

/** Where each entering block of the screen sits in the layout: transforms (the rise) left out. */
async function layoutBoxes(screen: Locator): Promise<Box[]> {
  return screen.getByTestId('entrance').evaluateAll((blocks) =>
    blocks.map((block) => {
      const element = block as HTMLElement;
      let top = 0;
      let left = 0;
      for (let at: HTMLElement | null = element; at; at = at.offsetParent as HTMLElement | null) {
        top += at.offsetTop;
        left += at.offsetLeft;
      }
      return { top, left, width: element.offsetWidth, height: element.offsetHeight, position: getComputedStyle(element).position };
    }),
  );
}

/**
 * Expects the screen's entrance to leave every block where the layout put it: the boxes at 0.5 s
 * and at 6 s after the screen appeared are the same. The page clock must have been installed.
 */
export async function expectEntranceInPlace(page: Page, screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  const shownAt = await page.evaluate(() => Date.now());
  await pauseClock(page, shownAt + 500);
  const early = await layoutBoxes(screen);
  expect(early.length).toBeGreaterThan(0);
  await page.clock.runFor(5_500);
  expect(await layoutBoxes(screen)).toEqual(early);
  await page.clock.resume();
}
