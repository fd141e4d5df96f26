import type { Page } from '@playwright/test';

import { shownPage } from './shown_page';

/** Chooses a city in a searchable menu of a publishing form by typing part of its name. */
export async function chooseCity(page: Page, testID: string, typed: string, cityId: number): Promise<void> {
  await shownPage(page).getByTestId(testID).click();
  await page.getByTestId(`${testID}-search`).fill(typed);
  await page.getByTestId(`${testID}-option-${cityId}`).click();
}

/** "yyyy-MM-dd" of the local day `days` from today, as a date input takes it. */
export function dayFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** "19 Ocak 2027": the long Turkish date of the local day `days` from today. */
export const longDay = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
};
