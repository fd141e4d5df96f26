/*
 * Opens one screen after another and hands each to `expectEntranceInPlace`, which checks its
 * blocks during the entrance. The signed-out screens are reached from the login page, the others
 * through a signed-in shipper. Every test relies on the page clock installed beforehand.
 */
import { expect, goInside, landsOn, test } from './support/fixtures';
import { expectEntranceInPlace } from './support/entrance_blocks';
import { openSignedIn } from './listings_session';

// Each screen's staggered entrance must end with its blocks where they started.
test.beforeEach(async ({ page }) => {
  // Has to come before the first navigation, so that the app's timers are created on the
  // controlled clock and not on the real one.
  await page.clock.install();
});

test.describe('the entrance keeps every block in its place', () => {
  test('on the login screen', async ({ page, flow }) => {
    await flow.open('/login');
    await landsOn(page, '/login');
    await expectEntranceInPlace(page, page.getByTestId('login-screen'));
    await flow.snap('settled');
  });

  test('on the register screen', async ({ page, flow }) => {
    await flow.open('/login');
    await landsOn(page, '/login');
    // Register is reached by its link, so its entrance is the one that follows a move between
    // pages and not a first load.
    await page.getByTestId('login-register').click();
    await expectEntranceInPlace(page, page.getByTestId('register-screen'));
    await flow.snap('settled');
  });

  test('on the forgot-password form and its confirmation', async ({ page, flow }) => {
    await flow.open('/login');
    await landsOn(page, '/login');
    await page.getByTestId('login-forgot').click();
    const screen = page.getByTestId('forgot-password-screen');
    await expectEntranceInPlace(page, screen);
    await page.getByTestId('forgot-email').fill('kayip@nakliva.test');
    await page.getByTestId('forgot-submit').click();
    // The confirmation appears within the same flow after submitting and has an entrance of its
    // own, so it is checked separately from the form.
    await expectEntranceInPlace(page, page.getByTestId('forgot-success'));
    await flow.snap('settled');
  });

  test('on the change-password screen', async ({ page, service, flow }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    // Waits until the first screen has settled in before moving on, so the sign-in landing cannot
    // interfere with the next page.
    await expect(page.getByTestId('cargo-listings-screen').getByTestId('metric-total')).toBeVisible();
    await goInside(page, '/change-password');
    await expectEntranceInPlace(page, page.getByTestId('change-password-screen'));
    await flow.snap('settled');
  });

  test('on the cargo tab and on the vehicle tab', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    const cargo = page.getByTestId('cargo-listings-screen');
    await expect(cargo.getByTestId('metric-total')).toBeVisible();
    await expectEntranceInPlace(page, cargo);
    await page.getByTestId('dock-vehicle').click();
    const vehicle = page.getByTestId('vehicle-listings-screen');
    // The total appears once the list's figures are there. Waiting for it keeps the check from
    // running on a tab that is still loading; the cargo tab above waits the same way.
    await expect(vehicle.getByTestId('metric-total')).toBeVisible();
    await expectEntranceInPlace(page, vehicle);
  });
});
