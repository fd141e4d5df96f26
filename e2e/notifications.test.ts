/*
 * Follows one alarm from its making to the notification it causes. A new carrier saves a lane as
 * an alarm in the browser, while a new shipper publishes loads through the service. The load that
 * does not match goes first and has to leave the bell without a count; only then does the matching
 * one follow. The test runs at the pace of the bell's poll, so most of its time is waiting.
 */
import { openWithToken } from './listings_session';
import { expect, landsOn, SPLASH_MS, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

// The bell asks every 20 s: a poll, and the time its answer takes on a busy machine.
const ONE_POLL_MS = 20_000 + 15_000;

/**
 * These ids have to agree with the service's cities: they go into the published loads and also
 * pick the options in the filter sheet.
 */
const AKSARAY = 68;
const TRABZON = 61;
const ANKARA = 6;

test.describe('notifications', () => {
  test("a carrier's alarm hears of a matching load on the bell within one poll, and a load of another lane tells nothing", async ({
    page,
    service,
  }) => {
    // Room for the splash and three polls of 35 seconds each. Two waits below can use a whole
    // poll, and the third covers the steps between them.
    test.setTimeout(SPLASH_MS + 3 * ONE_POLL_MS);
    const carrier = await service.client.signUp({ active_role: 'yuk_tasiyan' });
    const shipper = await service.client.signUp({ active_role: 'yuk_veren' });
    // Returns the slug, from which the test later knows the address that the notification should
    // open.
    const publish = async (title: string, destination: number) => {
      const body = { title, origin_city_id: AKSARAY, destination_city_id: destination };
      const made = await service.client.call<{ cargo_listing: { slug: string } }>('POST', '/cargo-listings', { token: shipper.token, body });
      expect(made.status).toBe(201);
      return made.body.cargo_listing.slug;
    };

    await openWithToken(page, service, carrier.token, '/cargo');
    const bell = shownPage(page).getByTestId('notification-bell');
    await expect(bell).toHaveAccessibleName('Bildirimler');

    // The carrier narrows the tab to Aksaray → Trabzon and saves it as an alarm.
    await shownPage(page).getByTestId('filter-button').click();
    const filters = page.getByTestId('filter-sheet');
    // Origin and destination work alike: open the field, search by name, then choose by id, so a
    // city with a similar name cannot be picked by mistake.
    for (const [field, city, id] of [['filter-origin', 'Aksaray', AKSARAY], ['filter-destination', 'Trabzon', TRABZON]] as const) {
      await filters.getByTestId(field).click();
      await page.getByTestId(`${field}-search`).fill(city);
      await page.getByTestId(`${field}-option-${id}`).click();
    }
    await filters.getByTestId('filter-apply').click();
    await shownPage(page).getByTestId('alarm-open').click();
    await page.getByTestId('alarm-sheet').getByTestId('alarm-save').click();
    await expect(page.getByTestId('snackbar-success')).toHaveText('Hat alarmı kuruldu.');
    // The browser gets no push, so nothing asks for a permission.
    await expect(page.getByTestId('push-permission')).toHaveCount(0);

    await publish('Ankara yolunda fındık', ANKARA);
    // A poll answered after that load was published still counts nothing.
    await page.waitForResponse((answer) => answer.url().endsWith('/me/notifications/unread-count'), { timeout: ONE_POLL_MS });
    // Without the wait before it, this check would pass at once, simply because no poll had been
    // answered yet.
    await expect(shownPage(page).getByTestId('notification-bell-count')).toHaveCount(0);

    const slug = await publish('Trabzon yolunda kuru yük', TRABZON);
    await expect(shownPage(page).getByTestId('notification-bell-count')).toHaveText('1', { timeout: ONE_POLL_MS });
    await expect(bell).toHaveAccessibleName('Bildirimler, 1 okunmamış');

    await bell.click();
    await landsOn(page, '/notifications');
    const rows = shownPage(page).locator('[data-testid^="notification-"][role="button"]');
    // One row for two published loads: the load to Ankara left no notification behind.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Aksaray → Trabzon');
    await rows.first().click();
    await landsOn(page, `/cargo/${slug}`);
    await expect(shownPage(page)).toContainText('Trabzon yolunda kuru yük');

    await page.goBack();
    await landsOn(page, '/notifications');
    // Opening the notification marked it as read, and that has to hold on coming back to the list.
    await expect(shownPage(page).locator('[data-testid$="-unread"]')).toHaveCount(0);
  });
});
