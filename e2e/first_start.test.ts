import { expect, landsOn, SPLASH_MS, test } from './support/fixtures';
import { shownPage } from './support/shown_page';
import { pauseClock } from './support/pause_clock';

// The page's clock stands still from the first script on and moves only when the flow moves it,
// so a busy machine cannot make the carousel lag behind the splash's end.
test('a first start shows the splash and its third card for at least 5.5 s, then lands on the login page', async ({
  page,
  flow,
}) => {
  const screen = shownPage(page);
  await page.clock.install({ time: 0 });
  await pauseClock(page);
  await flow.open('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await flow.snap('1-splash');
  await page.clock.runFor(3_500);
  await expect(screen.getByTestId('splash-carousel-title')).toHaveText('Komisyonsuz');
  await flow.snap('2-splash-third-card');
  await page.clock.runFor(SPLASH_MS - 3_500 - 100);
  await expect(page).toHaveURL(/\/$/);
  await expect(screen).toHaveAttribute('data-testid', 'splash-screen');
  await page.clock.resume();
  await landsOn(page, '/login');
  await expect(screen).toHaveAttribute('data-testid', 'login-screen');
  await expect(splash).toHaveCount(0);
  await flow.snap('3-login');
});
