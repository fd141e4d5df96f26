import type { Page } from '@playwright/test';

import { shownPage } from './shown_page';

/** Chooses a city in a searchable menu of a publishing form by typing part of its name. */
export async function chooseCity(page: Page, testID: string, typed: string, cityId: number): Promise<void> {
  await shownPage(page).getByTestId(testID).click();
  await page.getByTestId(`${testID}-search`).fill(typed);
  await page.getByTestId(`${testID}-option-${cityId}`).click();
}
