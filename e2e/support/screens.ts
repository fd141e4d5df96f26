import { expect, type Page } from '@playwright/test';

import { shownPage } from './shown_page';

/** Fills the login form and submits it. */
export async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  const screen = shownPage(page);
  await screen.getByTestId('login-email').fill(email);
  await screen.getByTestId('login-password').fill(password);
  await screen.getByTestId('login-submit').click();
}

/** From a tab, opens the change-password page through the dock and the profile's menu. */
export async function openChangePassword(page: Page): Promise<void> {
  await page.getByTestId('dock-profile').click();
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'profile-screen');
  await shownPage(page).getByTestId('menu-change-password').click();
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'change-password-screen');
}
