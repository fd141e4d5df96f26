/*
 * Checks that a carrier can save the cargo tab's filtered route as an alarm, pause it, and is
 * refused a second one on the free plan. Both tests sign up a new carrier and narrow the tab to
 * Ankara → İstanbul before opening the alarm sheet, which takes its route from that filter. What
 * the page shows is then compared with the alarms the service returns for the same token.
 */
import type { Page } from '@playwright/test';

import { openWithToken } from './listings_session';
import { expect, landsOn, test, type Service } from './support/fixtures';
import { shownPage } from './support/shown_page';


type SavedAlarm = { id: number; is_active: boolean; min_price_per_km: number | null; origin: { radius_km: number } };

/**
 * A new account for each test starts without alarms. The "1 / 1" allowance, the refusal and the
 * reads of the first saved alarm all count on that.
 */
async function newCarrier(service: Service): Promise<string> {
  return (await service.client.signUp({ active_role: 'yuk_tasiyan' })).token;
}

/**
 * Asks the service directly, so a test can tell what was stored from what the page merely shows.
 * It reads once without retrying, so call it after the page has shown the result.
 */
async function savedAlarms(service: Service, token: string): Promise<SavedAlarm[]> {
  return (await service.client.call<{ data: SavedAlarm[] }>('GET', '/me/alarms', { token })).body.data;
}

/** Narrows the cargo tab to Ankara → İstanbul through its filter sheet, as a person does. */
async function filterAnkaraIstanbul(page: Page) {
  await shownPage(page).getByTestId('filter-button').click();
  const filters = page.getByTestId('filter-sheet');
  // The field's name is also the prefix of its picker's ids: 'filter-origin' with Ankara fills
  // `filter-origin-search` and clicks `filter-origin-option-6`. The picker is looked up in the
  // page, not inside the filter sheet.
  for (const [field, city, id] of [['filter-origin', 'Ankara', 6], ['filter-destination', 'İstanbul', 34]] as const) {
    await filters.getByTestId(field).click();
    await page.getByTestId(`${field}-search`).fill(city);
    await page.getByTestId(`${field}-option-${id}`).click();
  }
  await filters.getByTestId('filter-apply').click();
  // The sheet has to be gone before the caller clicks anything on the page beneath it.
  await expect(filters).toHaveCount(0);
}

async function openAlarmSheet(page: Page) {
  await filterAnkaraIstanbul(page);
  await shownPage(page).getByTestId('alarm-open').click();
  const sheet = page.getByTestId('alarm-sheet');
  await expect(sheet).toBeVisible();
  // Shows that the sheet took over the filter's origin, since nothing has been chosen in the sheet
  // itself.
  await expect(sheet.getByLabel('Nereden: Ankara')).toBeVisible();
  return sheet;
}

test.describe('lane alarms', () => {
  test('a carrier saves the cargo tab’s route as an alarm, finds it under "Hat Alarmlarım" and pauses it', async ({ page, service }) => {
    const token = await newCarrier(service);
    await openWithToken(page, service, token, '/cargo');
    const sheet = await openAlarmSheet(page);
    await expect(sheet.getByLabel('Nereye: İstanbul')).toBeVisible();
    await sheet.getByTestId('alarm-origin-radius-150').click();
    await expect(sheet.getByTestId('alarm-origin-radius-near')).toHaveText('Kırıkkale, Çankırı');
    // Typed with a decimal comma, as Turkish writes it; the service must hold the number 28.5, and
    // the card must show ₺28,5 again.
    await sheet.getByTestId('alarm-min-price').fill('28,5');
    await sheet.getByTestId('alarm-save').click();
    await expect(page.getByTestId('snackbar-success')).toHaveText('Hat alarmı kuruldu.');
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('dock-profile').click();
    await landsOn(page, '/profile');
    await shownPage(page).getByTestId('menu-alarms').click();
    await landsOn(page, '/me/alarms');
    const [saved] = await savedAlarms(service, token);
    expect(saved).toMatchObject({ is_active: true, min_price_per_km: 28.5, origin: { radius_km: 150 } });
    const card = shownPage(page).getByTestId(`alarm-${saved.id}`);
    await expect(card.getByTestId(`alarm-${saved.id}-lane`)).toHaveText('Ankara → İstanbul');
    await expect(card.getByTestId(`alarm-${saved.id}-wishes`)).toHaveText('Yük · Tüm yük tipleri · en az ₺28,5/km');
    await expect(shownPage(page).getByTestId('my-alarms-allowance')).toHaveText('Ücretsiz paketinde 1 / 1 alarm');

    await card.getByTestId(`alarm-${saved.id}-toggle`).click();
    await expect(card.getByTestId(`alarm-${saved.id}-paused`)).toHaveText('Duraklatıldı');
    await expect(card.getByTestId(`alarm-${saved.id}-toggle`)).toHaveText('Sürdür');
    // Read only after the card shows the pause, because this check does not wait or retry.
    expect((await savedAlarms(service, token))[0].is_active).toBe(false);
  });

  test('the free plan’s second alarm is refused in the service’s words, and "Paketleri Gör" opens the packages', async ({ page, service }) => {
    const token = await newCarrier(service);
    const first = { kind: 'cargo', origin_city_id: 35, destination_city_id: 6 };
    // Uses up the free allowance through the service. Its lane, 35 → 6, differs from the sheet's 6
    // → 34, so the refusal that follows is about the number of alarms and not about a repeated
    // lane.
    expect((await service.client.call('POST', '/me/alarms', { token, body: first })).status).toBe(201);
    await openWithToken(page, service, token, '/cargo');
    const sheet = await openAlarmSheet(page);
    await sheet.getByTestId('alarm-save').click();

    await expect(sheet.getByTestId('alarm-refusal-text')).toHaveText(
      'Ücretsiz paketinde en fazla 1 hat alarmı kurabilirsin. Daha fazlası için paketini yükselt.',
    );
    await sheet.getByTestId('alarm-refusal-packages').click();
    await landsOn(page, '/packages');
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'packages-screen');
    // The refused alarm must leave nothing behind: only the first one is stored.
    expect(await savedAlarms(service, token)).toHaveLength(1);
  });
});
