/*
 * Checks that sharing a cargo listing copies its public link, once from the detail page and once
 * from the owner's tile. Both flows learn the slug from the service, tap the button in the browser
 * and wait for the success snackbar before they read the clipboard, so that the read does not run
 * ahead of the copy.
 */
import type { Page } from '@playwright/test';

import { demoShipper } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { expect, goInside, type Service, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

// The copy lands on the page's own clipboard, read back by the flow.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

type Listing = { slug: string; origin: { city: { name: string } | null }; destination: { city: { name: string } | null } };

async function firstCargo(service: Service): Promise<Listing> {
  const reply = await service.client.call<{ data: Listing[] }>('GET', '/cargo-listings');
  return reply.body.data[0];
}

/**
 * Runs inside the page, where reading the clipboard needs the permission granted above.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('the share button of a listing copies its text and address and says so', async ({ page, flow, service }) => {
  const listing = await firstCargo(service);
  await openSignedIn(page, service, 'shipper', `/cargo/${listing.slug}`);
  const share = shownPage(page).getByTestId('detail-share');
  await expect(share).toHaveAccessibleName('Paylaş');
  // The height stays the same, so a header too crowded for the button shows up at the narrowest
  // width. The flow goes on at the last one, 430.
  for (const width of [360, 390, 430]) {
    await page.setViewportSize({ width, height: 844 });
    await expect(share).toBeInViewport();
    await flow.snap(`1-header-${width}`);
  }
  await share.click();
  await expect(page.getByTestId('snackbar-success')).toContainText('Bağlantı kopyalandı');
  await flow.snap('2-snackbar');
  const text = await clipboard(page);
  expect(text.split('\n')[0]).toBe(`Yük ilanı: ${listing.origin.city?.name} → ${listing.destination.city?.name}`);
  // Without the `m` flag `$` matches at the end of the whole text, so the address must be its last
  // line. The host is the fixed public one, not the origin of the service under test.
  expect(text).toMatch(new RegExp(`\nhttps://nakliva\\.com\\.tr/cargo/${listing.slug}$`));
});

test('an owner shares a listing from its tile in my listings without opening it', async ({ page, flow, service }) => {
  // This token serves the client's own call; the browser signs in separately below.
  const token = await service.client.signIn(demoShipper.email, demoShipper.password);
  const mine = await service.client.call<{ data: { slug: string }[] }>('GET', '/me/cargo-listings', { token });
  const slug = mine.body.data[0].slug;
  await openSignedIn(page, service, 'shipper', '/cargo');
  await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
  await goInside(page, '/me/listings');
  const share = shownPage(page).getByTestId(`share-my-cargo-${slug}`);
  await share.click();
  await expect(page.getByTestId('snackbar-success')).toContainText('Bağlantı kopyalandı');
  expect(await clipboard(page)).toMatch(new RegExp(`\nhttps://nakliva\\.com\\.tr/cargo/${slug}$`));
  // The button belongs to a tile of the list, so an unchanged address shows that the tap did not
  // open the listing as well.
  await expect(page).toHaveURL(/\/me\/listings$/);
  await flow.snap('1-tile-shared');
});
