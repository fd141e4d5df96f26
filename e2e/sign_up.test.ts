/*
 * Checks two ways into the signed-in shell: filling in the registration form, and reloading a page
 * that is already signed in. Both end on the cargo tab with the dock visible; the reload passes
 * the splash screen on its way.
 */
import { demoShipper } from '../server/src/demo_accounts';
import { expect, landsOn, test } from './support/fixtures';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

test('registering a shipper lands on the cargo tab inside the shell', async ({ page, flow }) => {
  const screen = shownPage(page);
  await flow.open('/');
  await landsOn(page, '/login');
  await screen.getByTestId('login-register').click();
  await expect(screen).toHaveAttribute('data-testid', 'register-screen');
  await expect(page).toHaveURL(/\/register$/);
  await flow.snap('1-register');
  await screen.getByTestId('register-name').fill('Zeynep Arslan');
  // The current time in the address keeps it unique, so a repeated run does not meet an account
  // that already exists.
  await screen.getByTestId('register-email').fill(`zeynep-${Date.now()}@nakliva.test`);
  await screen.getByTestId('register-phone').fill('0532 123 45 67');
  await screen.getByTestId('register-password').fill('Guvenli123');
  await screen.getByTestId('register-password-again').fill('Guvenli123');
  await flow.snap('2-register-filled');
  await screen.getByTestId('register-submit').click();
  await landsOn(page, '/cargo');
  await expect(page.getByTestId('dock')).toBeVisible();
  await expect(page.getByTestId('dock-cargo')).toHaveAttribute('aria-selected', 'true');
  await flow.snap('3-cargo');
});

test('reloading while signed in shows the splash again and lands on the cargo tab', async ({ page, flow }) => {
  await flow.open('/login');
  await landsOn(page, '/login');
  await signInThroughForm(page, demoShipper.email, demoShipper.password);
  await landsOn(page, '/cargo');
  await flow.snap('1-cargo');
  // A reload discards everything held in page memory, so reaching /cargo again without the form
  // shows that the session was kept outside it.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await flow.snap('2-splash');
  await landsOn(page, '/cargo');
  await expect(page.getByTestId('dock')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await flow.snap('3-cargo-again');
});
