/*
 * Stops the page clock in the middle of a transition and examines pages that are normally visible
 * together for a fraction of a second. Two tests check that the page on its way out cannot be
 * clicked or focused, using the two helpers below. The third measures how far a tab's fade has
 * come after a fixed time. The clock is installed before each test, paused just before the click
 * that starts the transition, and resumed so that it can finish.
 */
import type { Locator } from '@playwright/test';

import { openSignedIn } from './listings_session';
import { expect, landsOn, test } from './support/fixtures';
import { pauseClock } from './support/pause_clock';

/** Whether a click at the middle of `target` would land on it (an inert page is skipped by hit testing). */
async function takesClicks(target: Locator): Promise<boolean> {
  // Takes the middle of the box in viewport coordinates: a box at left 20 with width 100 is tested
  // at x = 70. A hit on a child, such as a button's label, counts as a hit on the target. A point
  // outside the viewport gives null and so false, which means the target should be on screen for
  // the answer to mean anything.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/**
 * Tries to focus the target and reports whether that worked. It is not a pure check: on success
 * the focus stays on the target.
 */
async function takesFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    (element as HTMLElement).focus();
    return document.activeElement === element;
  });
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('a page leaving with the back button takes no clicks and no focus during its fade', async ({ page, flow }) => {
  await flow.open('/login');
  await landsOn(page, '/login');
  await page.getByTestId('login-forgot').click();
  const forgot = page.getByTestId('forgot-password-screen');
  await expect(forgot.getByTestId('forgot-email')).toBeVisible();
  // The field must be usable before the clock stops; otherwise the refusals below could come from
  // a page that had not finished arriving.
  await expect(forgot.getByTestId('forgot-email')).toBeEditable();

  await pauseClock(page);
  await forgot.getByTestId('top-bar-back').click();
  // Still drawn over the login page, at the start of its 350 ms fade.
  await expect(forgot).toBeAttached();
  expect(await takesClicks(forgot.getByTestId('forgot-submit'))).toBe(false);
  expect(await takesClicks(forgot.getByTestId('top-bar-back'))).toBe(false);
  expect(await takesFocus(forgot.getByTestId('forgot-email'))).toBe(false);
  // The keys go to whatever holds the focus at this moment, and the picture taken next records the
  // outcome.
  await page.keyboard.type('yazilmamali');
  await flow.snap('1-frozen-fade');

  await page.clock.resume();
  await expect(forgot).toHaveCount(0);
  await landsOn(page, '/login');
  // The same helper answers true on the page that stays, so the false results above are due to the
  // leaving page and not to the helper.
  expect(await takesFocus(page.getByTestId('login-email'))).toBe(true);
});

test('the page replaced by the next one is out of reach while the next one fades in', async ({ page, flow }) => {
  await flow.open('/login');
  await landsOn(page, '/login');
  const login = page.getByTestId('login-screen');
  await expect(login.getByTestId('login-register')).toBeVisible();
  // Paused before the click, so the transition cannot run to its end and remove the login page
  // before it is examined.
  await pauseClock(page);
  await login.getByTestId('login-register').click();
  await expect(page.getByTestId('register-screen')).toBeAttached();
  // Both pages must be attached at once, or there would be no outgoing page to test.
  await expect(login).toBeAttached();
  expect(await takesFocus(login.getByTestId('login-email'))).toBe(false);
  expect(await takesFocus(login.getByTestId('login-submit'))).toBe(false);
  await page.clock.resume();
  await expect(page).toHaveURL(/\/register$/);
  await expect(login).toHaveCount(0);
});

test('a tab page fades in on its ease-out curve, with no easing the web cannot draw', async ({ page, service }) => {
  // Listening starts before the app opens, and the list is compared only at the end, so warnings
  // from the whole fade are caught.
  const easingWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('easing is not currently supported')) easingWarnings.push(message.text());
  });
  await openSignedIn(page, service, 'shipper', '/cargo');
  await expect(page.getByTestId('cargo-listings-screen').getByTestId('metric-total')).toBeVisible();
  await pauseClock(page);
  await page.getByTestId('dock-vehicle').click();
  await page.clock.runFor(70);
  // A quarter of the 280 ms: linear would give 0.25, the ease-out curve about 0.44.
  const opacity = await page.getByTestId('vehicle-listings-screen').evaluate((screen) => {
    // The fade may sit on a wrapper and not on the screen itself, so this climbs to the nearest
    // element with an inline opacity. A value of '0' still counts, being a non-empty string. If
    // none is found the result is 1, which fails the upper bound below.
    for (let at: HTMLElement | null = screen as HTMLElement; at; at = at.parentElement) {
      if (at.style.opacity) return Number(at.style.opacity);
    }
    return 1;
  });
  // The bounds leave room around 0.44 and shut out both a linear fade at 0.25 and one that has
  // already finished at 1.
  expect(opacity).toBeGreaterThan(0.35);
  expect(opacity).toBeLessThan(0.55);
  await page.clock.resume();
  await expect(page.getByTestId('vehicle-listings-screen').getByTestId('metric-total')).toBeVisible();
  expect(easingWarnings).toEqual([]);
});
