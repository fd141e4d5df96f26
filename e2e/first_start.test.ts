import { expect, landsOn, SPLASH_MS, test } from './support/fixtures';

test('a first start shows the splash for at least 5.5 s and lands on the login page', async ({ page, flow }) => {
  await flow.open('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  const shownAt = Date.now();
  await flow.snap('1-splash');
  await expect(page.getByTestId('splash-carousel-title')).toHaveText('Komisyonsuz', { timeout: SPLASH_MS });
  await flow.snap('2-splash-third-card');
  await landsOn(page, '/login');
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(SPLASH_MS - 300);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(splash).toHaveCount(0);
  await flow.snap('3-login');
});
