/*
 * Checks the two ways a refused login is shown: wrong credentials in a snackbar, a rejected
 * address beneath its field. Both tests start on the login page, opened by the shared setup, and
 * each also asserts that the other kind of message is absent.
 */
import { demoCarrier } from '../server/src/demo_accounts';
import { expect, landsOn, test } from './support/fixtures';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

test.beforeEach(async ({ page, flow }) => {
  await flow.open('/login');
  await landsOn(page, '/login');
});

test("a wrong password shows the service's message in a snackbar", async ({ page, flow }) => {
  const screen = shownPage(page);
  await signInThroughForm(page, demoCarrier.email, 'YanlisSifre1');
  await expect(page.getByTestId('snackbar-error')).toContainText('E-posta veya şifre hatalı.');
  await expect(screen.getByTestId('login-email-error')).toHaveCount(0);
  // The typed password stays in the field, so a person can correct it instead of starting over.
  await expect(screen.getByTestId('login-password')).toHaveValue('YanlisSifre1');
  await flow.snap('1-snackbar');
});

test('a 422 field error shows under the e-mail field', async ({ page, flow }) => {
  const screen = shownPage(page);
  // Passes the screen's own "@" check; the service refuses it as an address.
  await signInThroughForm(page, 'mehmet@nakliva', 'YanlisSifre1');
  await expect(screen.getByTestId('login-email-error')).toHaveText('Geçerli bir e-posta gir');
  await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await flow.snap('1-field-error');
});
