import type { Page } from '@playwright/test';

const AHEAD_MS = 1_000;

/**
 * Stops the page's installed clock at `at` on the page's own time, or a moment ahead of it. The page's
 * time runs on while the call travels, so on a busy machine that moment may have passed already: then
 * the clock stops a moment ahead of wherever the page has got to.
 */
export async function pauseClock(page: Page, at?: number): Promise<void> {
  let target = at ?? (await pageNow(page)) + AHEAD_MS;
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(target);
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('to the past')) throw error;
      target = (await pageNow(page)) + AHEAD_MS;
    }
  }
}

function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}
