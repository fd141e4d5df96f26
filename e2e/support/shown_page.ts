import type { Locator, Page } from '@playwright/test';

// A page's outermost view carries a test id ending in one of these.
const PAGE_ROOTS = ['-screen', '-detail'];

/**
 * The page shown now. A stack keeps the pages it covers, and the one a transition is leaving, mounted
 * and aria-hidden, so a test id on the page can match twice. What sits above every page (the dock,
 * the snackbar, sheets) is looked up on `page`.
 */
export function shownPage(page: Page): Locator {
  return page.locator(PAGE_ROOTS.map((end) => `[data-testid$="${end}"]:not([aria-hidden="true"] *)`).join(', '));
}
