/*
 * Walks through the two password pages: asking for a reset link from the login page, and changing
 * the password from the profile. The second test also asks the service directly, to show that the
 * old password is refused and the new one accepted.
 */
import { expect, landsOn, test } from './support/fixtures';
import { openChangePassword, signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

test('forgot-password sends the link and confirms it', async ({ page, flow }) => {
  // Made before any page is open; a locator is resolved at each use, so this one serves both the
  // login and the forgot-password page.
  const screen = shownPage(page);
  await flow.open('/login');
  await landsOn(page, '/login');
  await screen.getByTestId('login-forgot').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await flow.snap('1-form');
  // The spaces around the address are deliberate: the confirmation below must show it trimmed.
  await screen.getByTestId('forgot-email').fill('  kayip@nakliva.test ');
  await screen.getByTestId('forgot-submit').click();
  await expect(screen.getByText('Bağlantı gönderildi!')).toBeVisible();
  await expect(screen.getByTestId('forgot-success-email')).toHaveText('kayip@nakliva.test');
  await flow.snap('2-sent');
  await screen.getByTestId('forgot-back-to-login').click();
  await landsOn(page, '/login');
});

test('change-password confirms in a snackbar and the new password then works', async ({ page, flow, service }) => {
  const screen = shownPage(page);
  // Uses an account of its own, so the changed password does not lock other tests out of the demo
  // accounts.
  const user = await service.client.signUp({ name: 'Selin Demir' });
  await flow.open('/login');
  await landsOn(page, '/login');
  await signInThroughForm(page, user.email, user.password);
  await landsOn(page, '/cargo');
  await openChangePassword(page);
  await flow.snap('1-form');
  await screen.getByTestId('change-current').fill(user.password);
  await screen.getByTestId('change-new').fill('YeniSifre2027');
  await screen.getByTestId('change-again').fill('YeniSifre2027');
  await screen.getByTestId('change-submit').click();
  await expect(page.getByTestId('snackbar-success')).toContainText('Şifren güncellendi. Diğer cihazlardan çıkış yapıldı.');
  // Leaving it returns to the profile it was opened from.
  await landsOn(page, '/profile');
  await expect(screen).toHaveAttribute('data-testid', 'profile-screen');
  await flow.snap('2-back-with-snackbar');

  // Asked through the API and not the form, so the page's own session is left alone for the reload
  // below.
  const oldPassword = await service.client.call('POST', '/auth/login', { body: { email: user.email, password: user.password } });
  expect(oldPassword.status).toBe(401);
  await expect(service.client.signIn(user.email, 'YeniSifre2027')).resolves.toEqual(expect.any(String));
  // This device stays signed in.
  await page.reload();
  // After a reload the app has to start from what it stored, so landing here shows that the
  // session outlived the password change.
  await landsOn(page, '/profile');
  await expect(screen).toHaveAttribute('data-testid', 'profile-screen');
});
