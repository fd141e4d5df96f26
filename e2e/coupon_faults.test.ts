/*
 * Drives coupon redemption into failures and checks that the open sheet survives them. For each
 * row of the table the redeem POST is made to fail, the message and the typed code are checked,
 * and the same sheet is submitted again without retyping until the package appears. A last test
 * takes the account's tokens away while the sheet is open and expects the login page instead of a
 * message.
 */
import type { Page } from '@playwright/test';

import { openWithToken } from './listings_session';
import { collectPageErrors, expectCleanScreen, type Fault, inject, revokeTokens, serviceDown } from './support/faults';
import { expect, landsOn, type Service, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

const CODE = 'HOSGELDIN30';

/** A new account (so no demo account's plan changes) on the profile, with the coupon sheet open and the code typed. */
async function typeCoupon(page: Page, service: Service): Promise<string> {
  const user = await service.client.signUp({ name: 'Selin Kara' });
  await openWithToken(page, service, user.token, '/profile');
  await shownPage(page).getByTestId('menu-coupon').click();
  await page.getByTestId('coupon-sheet').getByTestId('coupon-code').fill(CODE);
  // The email is handed back because `revokeTokens` finds the account by it.
  return user.email;
}

/**
 * The string 'down' selects `serviceDown` in the loop; an object is passed to `inject` as the
 * reply to give. The second row wraps the package in an array, so the body is valid JSON of the
 * wrong shape.
 */
const couponFaults: [string, Fault | 'down', string][] = [
  ['a 500', { status: 500 }, 'Sunucu hatası. Daha sonra tekrar dene.'],
  ['a list where the result belongs', { body: { data: [{ package_name: 'Profesyonel' }] } }, 'Beklenmeyen bir hata oluştu.'],
  ['the service down', 'down', 'İnternet bağlantısı yok veya sunucu kapalı.'],
];

test.describe('faults while redeeming a coupon', () => {
  for (const [name, fault, message] of couponFaults) {
    test(`${name} shows its message under the code, which stays, and a second try redeems it`, async ({ page, service, flow }) => {
      const pageErrors = collectPageErrors(page);
      await typeCoupon(page, service);
      // Set only after the sheet is open and the code typed, and limited to POST on the redeem
      // path, so the steps leading here run without the fault.
      if (fault === 'down') await serviceDown(page, '/me/coupons/redeem', 'POST');
      else await inject(service, '/me/coupons/redeem', fault, 'POST');
      const sheet = page.getByTestId('coupon-sheet');
      await sheet.getByTestId('coupon-submit').click();

      await expect(sheet.getByTestId('coupon-code-error')).toHaveText(message);
      await expect(sheet.getByTestId('coupon-code')).toHaveValue(CODE);
      await expect(sheet.getByTestId('coupon-submit')).toBeEnabled();
      await expectCleanScreen(page, pageErrors);
      await flow.snap('1-failed');
      // Drops the routes set on the page. A fault given to the service is not a page route, so the
      // second try counts on the first request having used it up.
      await page.unrouteAll();
      await sheet.getByTestId('coupon-submit').click();
      await expect(sheet.getByTestId('coupon-success')).toBeVisible();
      await expect(sheet.getByTestId('coupon-pill-package')).toHaveText('Profesyonel');
      await expectCleanScreen(page, pageErrors);
    });
  }

  test('a 401 while the sheet is open signs out to the login page, with the sheet gone', async ({ page, service, flow }) => {
    const pageErrors = collectPageErrors(page);
    const email = await typeCoupon(page, service);
    // Revoking earlier would break opening the profile, which needs the same token.
    await revokeTokens(service, email);
    await page.getByTestId('coupon-sheet').getByTestId('coupon-submit').click();
    await landsOn(page, '/login');
    await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
    await expect(shownPage(page).getByTestId('login-email')).toBeVisible();
    await flow.snap('1-signed-out');
    await expectCleanScreen(page, pageErrors);
  });
});
