import type { Page } from '@playwright/test';

import { shownPage } from './shown_page';

/** Fills the login form and submits it. */
export async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  const screen = shownPage(page);
  await screen.getByTestId('login-email').fill(email);
  await screen.getByTestId('login-password').fill(password);
  await screen.getByTestId('login-submit').click();
}
