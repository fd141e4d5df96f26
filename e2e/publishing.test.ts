/*
 * Publishes cargo and vehicle listings through the forms and checks both what the user sees and
 * what is sent. Recorders are attached before the app opens, so each test can compare the posted
 * bodies and, where it matters, count how often the list was loaded. The other cases cover
 * validation, where nothing may be sent, and a refusal by the service, where the form must stay
 * filled. The seed is restored after each test, because a published listing would change the lists
 * that later tests read.
 */
import type { Page, Request } from '@playwright/test';

import { FIRST_PAGE, openSignedIn, openWithToken, recordRequests } from './listings_session';
import { expect, test } from './support/fixtures';
import { chooseCity, dayFromToday, longDay } from './support/listing_form';
import { shownPage } from './support/shown_page';

/** The bodies the app posted to a path below "/api/v1". */
function recordPosts(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and fills as the page makes requests, so call this before the
  // action of interest and read it afterwards.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The path must match in full, so a call to an address below it is left out, while a query
    // string makes no difference.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1${path}`) bodies.push(request.postDataJSON());
  });
  return bodies;
}

// Publishing changes the seeded lists that other flows of this worker count on.
test.afterEach(async ({ service }) => {
  // Fails the test if the reset is refused, so leftover listings don't go unnoticed.
  expect((await fetch(`${service.origin}/__test/reset`, { method: 'POST' })).ok).toBe(true);
});

test.describe('publishing a cargo listing', () => {
  test('with only the required fields lands back on the cargo tab, which shows it without a pull', async ({
    page,
    service,
    flow,
  }) => {
    // Only describes where to look, so it can be made before the app opens and used again on the
    // cargo tab after publishing.
    const screen = shownPage(page);
    const requests = recordRequests(page);
    const posts = recordPosts(page, '/cargo-listings');
    await openSignedIn(page, service, 'shipper', '/cargo');
    // Waiting for a card makes sure the first load of the list is over, which the count of two at
    // the end builds on.
    await expect(screen.locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
    await screen.getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/cargo$/);

    // The spaces around the title are deliberate: the posted body below has it trimmed.
    await shownPage(page).getByTestId('cargo-title').fill('  Ödemiş - Bursa incir kolisi  ');
    await chooseCity(page, 'cargo-origin-city', 'izm', 35);
    // Capitals in the search text must find Bursa just as small letters would.
    await chooseCity(page, 'cargo-destination-city', 'BUR', 16);
    await flow.snap('1-filled');
    await shownPage(page).getByTestId('publish-button').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('İlan oluşturuldu.');
    await expect(page).toHaveURL(/\/cargo$/);
    await expect(screen.getByText('Ödemiş - Bursa incir kolisi')).toBeVisible();
    await flow.snap('2-listed');

    // Cargo type and currency come from the form's defaults. Fields left untouched are absent, not
    // sent as null or empty text.
    expect(posts).toEqual([
      { title: 'Ödemiş - Bursa incir kolisi', origin_city_id: 35, destination_city_id: 16, cargo_type: 'genel', currency: 'TRY' },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(posts[0])).toEqual(['title', 'origin_city_id', 'destination_city_id', 'cargo_type', 'currency']);
    // One load when the tab first opened and one after publishing, which is how the new listing
    // appears without a pull.
    expect(requests.to('/cargo-listings').filter((request) => request.endsWith(FIRST_PAGE))).toHaveLength(2);
  });

  test('an empty publish from the bottom scrolls up to the title and marks every field in error; another origin city clears the district', async ({
    page,
    service,
    flow,
  }) => {
    const posts = recordPosts(page, '/cargo-listings');
    await openSignedIn(page, service, 'shipper', '/cargo');
    await shownPage(page).getByTestId('new-listing-button').click();
    // The last group has one digit where three belong, so the amount is invalid. Filling this
    // field also brings the lower part of the form into view, so the title must be scrolled back
    // to.
    await shownPage(page).getByTestId('cargo-budget-max').fill('20.000.0');
    await shownPage(page).getByTestId('publish-button').click();
    await expect(shownPage(page).getByTestId('cargo-title-error')).toHaveText('Başlık zorunlu');
    await expect(shownPage(page).getByTestId('cargo-title')).toBeInViewport();
    await expect(shownPage(page).getByTestId('cargo-origin-city-error')).toHaveText('Çıkış şehri seç');
    await expect(shownPage(page).getByTestId('cargo-destination-city-error')).toHaveText('Varış şehri seç');
    await expect(shownPage(page).getByTestId('cargo-budget-max-error')).toHaveText('Geçerli bir fiyat gir');
    // Typing a title removes its error at once, without another publish.
    await shownPage(page).getByTestId('cargo-title').fill('Un çuvalı');
    await expect(shownPage(page).getByTestId('cargo-title-error')).toHaveCount(0);

    await chooseCity(page, 'cargo-origin-city', 'ank', 6);
    // Districts belong to the chosen origin city, so the city has to be picked first.
    await shownPage(page).getByTestId('cargo-origin-district').click();
    await page.getByTestId('cargo-origin-district-search').fill('çank');
    await page.getByRole('radio', { name: 'Çankaya' }).click();
    await expect(shownPage(page).getByTestId('cargo-origin-district')).toHaveAccessibleName('Çıkış İlçesi: Çankaya');
    await flow.snap('1-district');
    await chooseCity(page, 'cargo-origin-city', 'ist', 34);
    await expect(shownPage(page).getByTestId('cargo-origin-city')).toHaveAccessibleName('Çıkış Şehri *: İstanbul');
    // The name without ": Çankaya" means that the field is empty again. Keeping it would pair a
    // district of Ankara with İstanbul.
    await expect(shownPage(page).getByTestId('cargo-origin-district')).toHaveAccessibleName('Çıkış İlçesi');
    await shownPage(page).getByTestId('cargo-origin-district').click();
    await expect(page.getByRole('radio', { name: 'Kadıköy' })).toBeVisible();
    // The choices must follow the city too: Kadıköy is offered and Çankaya is gone.
    await expect(page.getByRole('radio', { name: 'Çankaya' })).toHaveCount(0);
    // Covers the whole test: the invalid publish was stopped in the form and never reached the
    // service.
    expect(posts).toEqual([]);
  });

  test('past the free package’s limit shows the service’s message and keeps every field', async ({ page, service, flow }) => {
    const user = await service.client.signUp({ active_role: 'yuk_veren' });
    // Three listings made directly through the service use up the free allowance, so the one from
    // the form is the fourth. Each must be accepted, or the refusal below would prove nothing.
    for (let index = 0; index < 3; index += 1) {
      const body = { title: `Ücretsiz ilan ${index}`, origin_city_id: 35, destination_city_id: 16 };
      expect((await service.client.call('POST', '/cargo-listings', { token: user.token, body })).status).toBe(201);
    }
    await openWithToken(page, service, user.token, '/cargo');
    await shownPage(page).getByTestId('new-listing-button').click();
    await shownPage(page).getByTestId('cargo-title').fill('Dördüncü ilan');
    await shownPage(page).getByTestId('cargo-weight').fill('12,5');
    await shownPage(page).getByTestId('cargo-type-gida').click();
    await chooseCity(page, 'cargo-origin-city', 'izm', 35);
    await chooseCity(page, 'cargo-destination-city', 'ank', 6);
    // Counted from today, so the loading date does not slip into the past as time goes by.
    await shownPage(page).getByTestId('cargo-loading-date').fill(dayFromToday(10));
    await shownPage(page).getByTestId('cargo-budget-max').fill('9000');
    await shownPage(page).getByTestId('publish-button').click();

    await expect(page.getByTestId('snackbar-text')).toHaveText(
      'Paketinin ilan hakkı doldu: en fazla 3 aktif ilan. Daha fazla ilan için paketini yükselt.',
    );
    await flow.snap('1-refused');
    // The refusal arrives after the form's own checks have passed, so staying here with the values
    // intact lets the user upgrade or edit without typing again.
    await expect(page).toHaveURL(/\/create\/cargo$/);
    await expect(shownPage(page).getByTestId('cargo-title')).toHaveValue('Dördüncü ilan');
    await expect(shownPage(page).getByTestId('cargo-weight')).toHaveValue('12,5');
    await expect(shownPage(page).getByTestId('cargo-budget-max')).toHaveValue('9.000');
    await expect(shownPage(page).getByTestId('cargo-type-gida')).toHaveAttribute('aria-checked', 'true');
    await expect(shownPage(page).getByTestId('cargo-origin-city')).toHaveAccessibleName('Çıkış Şehri *: İzmir');
    await expect(shownPage(page).getByTestId('cargo-destination-city')).toHaveAccessibleName('Varış Şehri *: Ankara');
    // The date is typed in the input's format but displayed in the long form, so the visible text
    // is compared.
    await expect(shownPage(page).getByText(longDay(10))).toBeVisible();
  });
});

test.describe('publishing a vehicle listing', () => {
  test('refuses the year 1989, accepts 1990, and moves an earlier return date with the available date', async ({
    page,
    service,
    flow,
  }) => {
    const requests = recordRequests(page);
    const posts = recordPosts(page, '/vehicle-listings');
    await openSignedIn(page, service, 'carrier', '/cargo');
    await page.getByTestId('dock-vehicle').click();
    await expect(page).toHaveURL(/\/vehicle$/);
    await shownPage(page).getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/vehicle$/);
    await shownPage(page).getByTestId('vehicle-title').fill('Ödemiş çıkışlı boş kamyon');
    await chooseCity(page, 'vehicle-origin-city', 'izm', 35);
    // One below the lowest accepted year; 1990 is entered later in the same form, so both sides of
    // the limit are tried.
    await shownPage(page).getByTestId('vehicle-year').fill('1989');
    await shownPage(page).getByTestId('publish-button').click();
    await expect(shownPage(page).getByTestId('vehicle-year-error')).toHaveText('Geçersiz yıl');
    expect(posts).toEqual([]);

    // The return date is set first, on day 5. Moving the available date to day 12 would then put
    // the return before the start, so the form pulls it along to day 12. Filled the other way
    // round, the two dates would not test this.
    await shownPage(page).getByTestId('vehicle-return-date').fill(dayFromToday(5));
    await shownPage(page).getByTestId('vehicle-available-date').fill(dayFromToday(12));
    // Two matches, one for each date field.
    await expect(shownPage(page).getByText(longDay(12))).toHaveCount(2);
    await shownPage(page).getByTestId('vehicle-year').fill('1990');
    await shownPage(page).getByTestId('vehicle-capacity').fill('7,5');
    await flow.snap('1-filled');
    await shownPage(page).getByTestId('publish-button').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('Araç ilanı oluşturuldu.');
    await expect(page).toHaveURL(/\/vehicle$/);
    // A single body, as the attempt with 1989 sent none. The year and capacity are numbers, with
    // "7,5" turned into 7.5, both dates are day 12, and the unticked options are sent as false.
    expect(posts).toEqual([
      {
        title: 'Ödemiş çıkışlı boş kamyon',
        vehicle_type: 'kamyon',
        year: 1990,
        capacity_ton: 7.5,
        origin_city_id: 35,
        available_date: dayFromToday(12),
        return_date: dayFromToday(12),
        has_insurance: false,
        has_gps: false,
      },
    ]);
    await expect(shownPage(page).getByText('Ödemiş çıkışlı boş kamyon')).toBeVisible();
    // As on the cargo tab, the list is loaded once on opening and once more after publishing.
    expect(requests.to('/vehicle-listings').filter((request) => request.endsWith(FIRST_PAGE))).toHaveLength(2);
  });
});
