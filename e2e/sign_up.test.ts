/*
 * Takes a person through the sign-up form and through a reload while signed in, then checks the
 * form's error texts and layout. The tests share the worker's service and do not reset it, so the
 * account registered in the first one stays there for whatever runs later.
 */
import { demoShipper } from '../server/src/demo_accounts';
import { expect, landsOn, test } from './support/fixtures';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

test('registering a shipper lands on the cargo tab inside the shell', async ({ page, flow }) => {
  // The locator is looked up anew at each use, so the same variable means the login screen now and
  // the register screen after the tap.
  const screen = shownPage(page);
  await flow.open('/');
  await landsOn(page, '/login');
  await screen.getByTestId('login-register').click();
  await expect(screen).toHaveAttribute('data-testid', 'register-screen');
  await expect(page).toHaveURL(/\/register$/);
  await flow.snap('1-register');
  await screen.getByTestId('register-name').fill('Zeynep Arslan');
  // The time in the address keeps a repeated run on the same service from registering one email
  // twice.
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
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await flow.snap('2-splash');
  // The address was already /cargo before the reload, so it can match while the splash is still
  // up; the dock and the missing splash show that the app is back.
  await landsOn(page, '/cargo');
  await expect(page.getByTestId('dock')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await flow.snap('3-cargo-again');
});

test('the sign-up form marks a wrong phone under its field, and its back arrow stays clear of the fields as the page scrolls', async ({ page, flow }) => {
  const screen = shownPage(page);
  await flow.open('/register');
  await landsOn(page, '/register');
  await screen.getByTestId('register-phone').fill('12ab');
  // Only the phone was filled in, so one submit has to mark both the malformed phone and the empty
  // name.
  await screen.getByTestId('register-submit').click();
  await expect(screen.getByTestId('register-phone-error')).toHaveText('Geçerli bir telefon numarası gir.');
  await expect(screen.getByTestId('register-name-error')).toHaveText('Ad soyad zorunlu');
  const back = screen.getByTestId('register-back');
  for (const field of ['register-name', 'register-email', 'register-phone', 'register-password']) {
    // The field brought to the top of the scrolling column, where a bar floating over it would cover it.
    await screen.getByTestId(field).evaluate((input) => input.scrollIntoView({ block: 'start' }));
    // Boxes are measured from the viewport, so both are read again after each scroll.
    const arrow = await back.boundingBox();
    const box = await screen.getByTestId(field).boundingBox();
    if (!arrow || !box) throw new Error(`no box for the back arrow or ${field}`);
    // With an arrow at y 20 and 40 high, a field starting at 60 passes and one at 59 fails.
    expect(box.y, `${field} lies below the back arrow`).toBeGreaterThanOrEqual(arrow.y + arrow.height);
  }
  await flow.snap('phone-and-back');
});
