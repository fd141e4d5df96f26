import type { Page } from '@playwright/test';

/** Fills the login form and submits it. */
export async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
