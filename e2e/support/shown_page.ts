import type { Locator, Page } from '@playwright/test';

/**
 * The page shown now. A stack keeps the pages it covers, and the one a transition is leaving, mounted
 * and aria-hidden, so a test id on the page can match twice. What sits above every page (the dock,
 * the snackbar, sheets) is looked up on `page`.
 */
export function shownPage(page: Page): Locator {
  return page.locator('[data-testid$="-screen"]:not([aria-hidden="true"] *)');
}
