import type { Page } from '@playwright/test';

import { expect, landsOn, test } from './support/fixtures';
import { pauseClock } from './support/pause_clock';

/** Opens the forgot-password form with the page's clock stopped; the own opacity of each entering block. */
async function entranceOpacities(page: Page, open: (path: string) => Promise<void>): Promise<number[]> {
  await page.clock.install();
  await open('/login');
  await landsOn(page, '/login');
  await expect(page.getByTestId('login-forgot')).toBeVisible();
  await pauseClock(page);
  await page.getByTestId('login-forgot').click();
  const form = page.getByTestId('forgot-password-screen');
  await expect(form.getByTestId('forgot-email')).toBeAttached();
  return form.getByTestId('entrance').evaluateAll((blocks) => blocks.map((block) => Number(getComputedStyle(block).opacity)));
}

// With no clock running an entrance stays at its first frame, so what that frame shows is what the
// setting decides: nothing yet, or the block in place at once.
for (const [setting, first] of [
  ['reduce', 1],
  ['no-preference', 0],
] as const) {
  test.describe(`the browser's motion setting "${setting}"`, () => {
    test.use({ reducedMotion: setting });

    test(`entering blocks start at opacity ${first}`, async ({ page, flow }) => {
      const opacities = await entranceOpacities(page, flow.open);
      expect(opacities.length).toBeGreaterThan(0);
      expect(opacities).toEqual(opacities.map(() => first));
    });
  });
}
