/*
 * Follows a session through its turning points: a token revoked on the service, a visit without
 * one, and a sign-out in another tab. Each test brings the browser into that state and checks
 * which page it lands on. The tests that sign in first create accounts of their own through the
 * service's client.
 */
import { expect, landsOn, SPLASH_MS, test } from './support/fixtures';
import { openChangePassword, signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

test("a token revoked on the service sends the next request's user to the login page", async ({ page, flow, service }) => {
  const screen = shownPage(page);
  const user = await service.client.signUp({ name: 'Burak Şahin', active_role: 'yuk_tasiyan' });
  await flow.open('/login');
  await landsOn(page, '/login');
  await signInThroughForm(page, user.email, user.password);
  await landsOn(page, '/cargo');
  await flow.snap('1-signed-in');
  // The form is opened while the token still works, so the submit below is what meets the revoked
  // one.
  await openChangePassword(page);
  // Sent from the test process, not the page, so the app learns nothing of the revocation until it
  // next asks the service.
  const revoked = await fetch(`${service.origin}/__test/revoke-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email }),
  });
  expect(revoked.ok).toBe(true);
  // The next request that needs the session is answered with 401.
  await screen.getByTestId('change-current').fill(user.password);
  await screen.getByTestId('change-new').fill('YeniSifre2027');
  await screen.getByTestId('change-again').fill('YeniSifre2027');
  await screen.getByTestId('change-submit').click();
  await landsOn(page, '/login');
  await expect(screen).toHaveAttribute('data-testid', 'login-screen');
  await flow.snap('2-login');
});

test('a signed-out visit to the packages page lands on the login page', async ({ page, flow }) => {
  await flow.open('/packages');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await flow.snap('1-splash');
  // landsOn takes a pattern, hence the escaped question mark; %2F is the encoded slash of
  // /packages, the page asked for.
  await landsOn(page, '/login\\?next=%2Fpackages');
  await expect(page.getByTestId('placeholder-screen')).toHaveCount(0);
  await flow.snap('2-login');
});

test('two tabs share the one stored token: the other tab signs out with this one, then follows the next account signed in', async ({
  page,
  flow,
  service,
}) => {
  const shipper = await service.client.signUp({ name: 'Ahmet Yıldız', active_role: 'yuk_veren' });
  const carrier = await service.client.signUp({ name: 'Selin Kaya', active_role: 'yuk_tasiyan' });
  await flow.open('/login');
  await landsOn(page, '/login');
  await signInThroughForm(page, shipper.email, shipper.password);
  await landsOn(page, '/cargo');
  // A page of the same context shares its storage, so this tab starts signed in without the form.
  const other = await page.context().newPage();
  await other.goto(`${service.origin}/cargo`);
  await expect(other.getByTestId('splash-screen')).toHaveCount(0, { timeout: SPLASH_MS + 10_000 });
  await expect(shownPage(other)).toHaveAttribute('data-testid', 'cargo-listings-screen');

  await page.getByTestId('dock-profile').click();
  await landsOn(page, '/profile');
  await shownPage(page).getByTestId('menu-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await landsOn(page, '/login');
  // Nothing is done in the other tab: it has to react to the stored token going away.
  await landsOn(other, '/login');

  await signInThroughForm(page, carrier.email, carrier.password);
  await landsOn(page, '/cargo');
  await landsOn(other, '/cargo');
  // A page on its way out may be drawn beside the new shell for a moment: one shell stays.
  await expect(other.getByTestId('dock-profile')).toHaveCount(1);
  await other.getByTestId('dock-profile').click();
  await landsOn(other, '/profile');
  // The name tells the accounts apart: the tab must show the carrier, not the shipper it held
  // before.
  await expect(shownPage(other).getByText('Selin Kaya')).toBeVisible();
});
