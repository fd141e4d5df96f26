import { expect, landsOn, SPLASH_MS, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

test('a first start shows the splash for at least 5.5 s and lands on the login page', async ({ page, flow }) => {
  const screen = shownPage(page);
  await flow.open('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  const shownAt = Date.now();
  await flow.snap('1-splash');
  await expect(screen.getByTestId('splash-carousel-title')).toHaveText('Komisyonsuz', { timeout: SPLASH_MS });
  await flow.snap('2-splash-third-card');
  await landsOn(page, '/login');
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(SPLASH_MS - 300);
  await expect(screen).toHaveAttribute('data-testid', 'login-screen');
  await expect(splash).toHaveCount(0);
  await flow.snap('3-login');
});
