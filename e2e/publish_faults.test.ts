/*
 * Makes publishing fail in several ways and checks that the form survives and a second attempt
 * works. The cargo cases run from a table: fill the form, set the fault, publish, compare the
 * message and the kept fields, then publish again and count the listing. Separate tests cover a
 * city catalogue that can't be read and a vehicle listing answered with a list. A fault is set
 * just before the request it should hit, and the service is reset after each test.
 */
import type { Page } from '@playwright/test';

import { openSignedIn } from './listings_session';
import { collectPageErrors, expectCleanScreen, type Fault, inject, serviceDown } from './support/faults';
import { expect, resetService, test } from './support/fixtures';
import { chooseCity } from './support/listing_form';
import { shownPage } from './support/shown_page';

/**
 * The recovery check expects exactly one listing with this text, so it must not match a title in
 * the seed.
 */
const TITLE = 'Ödemiş - Ankara incir kolisi';

// A case that recovers publishes a listing on the seed.
test.afterEach(async ({ service }) => resetService(service));

/** The shipper's cargo form, filled in beyond the required fields. */
async function fillCargoForm(page: Page): Promise<void> {
  // Starts from the cargo tab of a shipper, where the button is found.
  await shownPage(page).getByTestId('new-listing-button').click();
  await expect(page).toHaveURL(/\/create\/cargo$/);
  await shownPage(page).getByTestId('cargo-title').fill(TITLE);
  await shownPage(page).getByTestId('cargo-weight').fill('12,5');
  await shownPage(page).getByTestId('cargo-type-gida').click();
  // The search text narrows the list and the number is the id of the city to pick: "izm" with 35
  // gives İzmir.
  await chooseCity(page, 'cargo-origin-city', 'izm', 35);
  await chooseCity(page, 'cargo-destination-city', 'ank', 6);
  await shownPage(page).getByTestId('cargo-budget-max').fill('9000');
}

async function expectCargoFormKept(page: Page): Promise<void> {
  const screen = shownPage(page);
  await expect(page).toHaveURL(/\/create\/cargo$/);
  await expect(screen.getByTestId('cargo-title')).toHaveValue(TITLE);
  await expect(screen.getByTestId('cargo-weight')).toHaveValue('12,5');
  // The form groups thousands, so the 9000 that was typed reads 9.000.
  await expect(screen.getByTestId('cargo-budget-max')).toHaveValue('9.000');
  await expect(screen.getByTestId('cargo-type-gida')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByTestId('cargo-origin-city')).toHaveAccessibleName('Çıkış Şehri *: İzmir');
  await expect(screen.getByTestId('cargo-destination-city')).toHaveAccessibleName('Varış Şehri *: Ankara');
  // A button left disabled after the failure would make a second attempt impossible.
  await expect(screen.getByTestId('publish-button')).toBeEnabled();
}

/**
 * Test name, fault and expected message. The second case has a success status but lacks the
 * wrapper the app expects, so the status alone must not count as published.
 */
const cargoFaults: [string, Fault | 'down', string][] = [
  ['a 500', { status: 500 }, 'Sunucu hatası. Daha sonra tekrar dene.'],
  ['a reply without its listing envelope', { status: 201, body: { data: { id: 1, title: TITLE } } }, 'Beklenmeyen bir hata.'],
  ['the service down', 'down', 'İnternet bağlantısı yok veya sunucu kapalı.'],
];

test.describe('faults while publishing a cargo listing', () => {
  for (const [name, fault, message] of cargoFaults) {
    test(`${name} keeps every field, and publishing again lists it once`, async ({ page, service, flow }) => {
      // Collected from before the app opens and checked twice, after the failure and after the
      // recovery.
      const pageErrors = collectPageErrors(page);
      await openSignedIn(page, service, 'shipper', '/cargo');
      await fillCargoForm(page);
      // An outage is staged in the browser's routing, the other faults in the service. Both are
      // limited to POST, because the list on the cargo tab is loaded from the same path.
      if (fault === 'down') await serviceDown(page, '/cargo-listings', 'POST');
      else await inject(service, '/cargo-listings', fault, 'POST');
      await shownPage(page).getByTestId('publish-button').click();

      await expect(page.getByTestId('snackbar-error')).toHaveText(message);
      await expectCargoFormKept(page);
      await expectCleanScreen(page, pageErrors);
      await flow.snap('1-failed');
      // Lifts the staged outage. An injected fault needs no undoing, as it is used up by the first
      // publish.
      await page.unrouteAll();
      await shownPage(page).getByTestId('publish-button').click();
      await expect(page.getByTestId('snackbar-success')).toHaveText('İlan oluşturuldu.');
      await expect(page).toHaveURL(/\/cargo$/);
      // A count of one shows both that the second attempt worked and that the failed one left no
      // listing behind.
      await expect(shownPage(page).getByText(TITLE, { exact: true })).toHaveCount(1);
      await expectCleanScreen(page, pageErrors);
    });
  }

  test('a city catalogue that failed to load is asked for again when the form is opened again', async ({
    page,
    service,
  }) => {
    const pageErrors = collectPageErrors(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    // Has to be in place before the form opens, since that is when the cities are asked for. The
    // reply is HTML where the app expects data.
    await inject(service, '/cities', { text: '<html>bakımdayız</html>' }, 'GET');
    await shownPage(page).getByTestId('new-listing-button').click();
    const screen = shownPage(page);
    // Origin and destination share the catalogue, so one failed load shows in both fields.
    await expect(screen.getByText('Şehirler yüklenemedi')).toHaveCount(2);
    await screen.getByTestId('cargo-title').fill(TITLE);
    // Without cities the form can't be completed, but publishing must still answer with the
    // ordinary field message and keep the title.
    await screen.getByTestId('publish-button').click();
    await expect(page.getByTestId('snackbar-error')).toHaveText('Çıkış şehri seç');
    await expect(screen.getByTestId('cargo-title')).toHaveValue(TITLE);
    await expectCleanScreen(page, pageErrors);

    await screen.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/cargo$/);
    await shownPage(page).getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/cargo$/);
    // Picking a city is possible only if reopening the form loaded the catalogue again and did not
    // keep the failure.
    await chooseCity(page, 'cargo-origin-city', 'izm', 35);
    await expect(shownPage(page).getByTestId('cargo-origin-city')).toHaveAccessibleName('Çıkış Şehri *: İzmir');
    await expectCleanScreen(page, pageErrors);
  });
});

test.describe('faults while publishing a vehicle listing', () => {
  test('a list for the whole reply keeps every field, and publishing again makes it', async ({ page, service }) => {
    const pageErrors = collectPageErrors(page);
    await openSignedIn(page, service, 'carrier', '/vehicle');
    const screen = shownPage(page);
    await screen.getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/vehicle$/);
    await shownPage(page).getByTestId('vehicle-title').fill('Ödemiş çıkışlı boş kamyon');
    await chooseCity(page, 'vehicle-origin-city', 'izm', 35);
    await shownPage(page).getByTestId('vehicle-year').fill('2019');
    await shownPage(page).getByTestId('vehicle-capacity').fill('7,5');
    // An empty list with status 201: a valid reply in JSON, but not an object that could hold a
    // listing.
    await inject(service, '/vehicle-listings', { status: 201, body: [] }, 'POST');
    await shownPage(page).getByTestId('publish-button').click();

    await expect(page.getByTestId('snackbar-error')).toHaveText('Beklenmeyen bir hata.');
    await expect(page).toHaveURL(/\/create\/vehicle$/);
    await expect(shownPage(page).getByTestId('vehicle-title')).toHaveValue('Ödemiş çıkışlı boş kamyon');
    await expect(shownPage(page).getByTestId('vehicle-year')).toHaveValue('2019');
    await expect(shownPage(page).getByTestId('vehicle-capacity')).toHaveValue('7,5');
    await expect(shownPage(page).getByTestId('vehicle-origin-city')).toHaveAccessibleName('Çıkış Şehri *: İzmir');
    await expectCleanScreen(page, pageErrors);
    // No fault is left for this attempt, so the same untouched fields are now accepted.
    await shownPage(page).getByTestId('publish-button').click();
    await expect(page.getByTestId('snackbar-success')).toHaveText('Araç ilanı oluşturuldu.');
    await expect(page).toHaveURL(/\/vehicle$/);
    await expect(shownPage(page).getByText('Ödemiş çıkışlı boş kamyon', { exact: true })).toHaveCount(1);
  });
});
