/*
 * Drives what an owner can do to a listing: take it down, complete it, renew it and feature it.
 * The flows create a new shipper and listings through the client, open the app with that account's
 * token and act through the manage menu. They then check that the change shows where it should, be
 * it the tile, the detail page, the cargo tab or the offers of another account.
 */
import type { Page } from '@playwright/test';

import type { SignedUpUser } from '../server/src/testing/service_client';
import { openWithToken } from './listings_session';
import { expect, goInside, resetService, type Service, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

type Made = { id: number; slug: string; title: string };

// Flows here close, renew and feature listings that the worker's other flows would count.
test.afterEach(async ({ service }) => resetService(service));

/** A shipper on the Profesyonel plan (5 featured listings) with fresh listings of their own. */
async function shipperWith(service: Service, titles: string[]): Promise<{ owner: SignedUpUser; listings: Made[] }> {
  const owner = await service.client.signUp({ active_role: 'yuk_veren' });
  // The new account gets its plan from this coupon; the quota flow below depends on the five
  // featured listings that come with it.
  await service.client.call('POST', '/me/coupons/redeem', { token: owner.token, body: { code: 'HOSGELDIN30' } });
  const listings: Made[] = [];
  // Created one after another, so the result keeps the order of the titles: `listings[0]` is the
  // one named `titles[0]`.
  for (const title of titles) {
    const body = { title, origin_city_id: 34, destination_city_id: 6, cargo_type: 'genel' };
    const reply = await service.client.call<{ cargo_listing: Made }>('POST', '/cargo-listings', { token: owner.token, body });
    listings.push(reply.body.cargo_listing);
  }
  return { owner, listings };
}

/**
 * The button's name holds the listing's title and is matched by part, so within a flow no title
 * may be contained in another. The action is looked up in the whole page, not just in the shown
 * screen.
 */
async function manage(page: Page, title: string, action: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: `İlan işlemleri: ${title}` }).click();
  await page.getByTestId(`owner-action-${action}`).click();
}

const tile = (page: Page, title: string) => shownPage(page).locator('[data-testid^="my-cargo-"]').filter({ hasText: title });

test.describe('an owner keeps a listing true', () => {
  test('a listing taken down leaves the cargo tab without a reload', async ({ page, service, flow }) => {
    const { owner } = await shipperWith(service, ['Kaldırılacak palet yükü']);
    await openWithToken(page, service, owner.token, '/cargo');
    // The tab must have shown the listing before it is taken down; otherwise its absence at the
    // end could simply mean that it was never there.
    await expect(shownPage(page).getByText('Kaldırılacak palet yükü')).toBeVisible();
    await goInside(page, '/me/listings');
    await manage(page, 'Kaldırılacak palet yükü', 'cancel');
    await expect(page.getByText('İlanı yayından kaldır?')).toBeVisible();
    await flow.snap('1-confirm');
    await page.getByTestId('confirm-cancel-confirm').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('İlan yayından kaldırıldı.');
    await expect(tile(page, 'Kaldırılacak palet yükü').getByTestId('status-chip')).toHaveText('İptal');
    await expect(shownPage(page).getByRole('button', { name: 'İlan işlemleri: Kaldırılacak palet yükü' })).toHaveCount(0);
    await shownPage(page).getByTestId('top-bar-back').click();
    await page.getByTestId('dock-cargo').click();
    // Waits for a card first, because a list that is still loading would pass the count of zero
    // below at once.
    await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
    await expect(shownPage(page).getByText('Kaldırılacak palet yükü')).toHaveCount(0);
  });

  test('completing a listing from its page rejects the pending offer on the other side', async ({ page, service, flow }) => {
    const { owner, listings } = await shipperWith(service, ['Tamamlanacak mermer yükü']);
    const carrier = await service.client.signUp({ active_role: 'yuk_tasiyan' });
    // Sent before the owner opens the page, so the offer is already waiting when the listing is
    // completed.
    await service.client.call('POST', '/offers', { token: carrier.token, body: { cargo_listing_id: listings[0].id, price: 4200 } });
    await openWithToken(page, service, owner.token, `/cargo/${listings[0].slug}`);
    await shownPage(page).getByTestId('detail-manage').click();
    await page.getByTestId('owner-action-complete').click();
    await page.getByTestId('confirm-complete-confirm').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('İlan tamamlandı olarak işaretlendi.');
    await expect(shownPage(page).getByTestId('status-banner')).toHaveText('Tamamlandı: ilan artık teklif almıyor.');
    await expect(shownPage(page).getByTestId('detail-manage')).toHaveCount(0);
    await flow.snap('2-completed');

    // The same browser page now opens with the carrier's token, to look at the offer from the side
    // of its sender.
    await openWithToken(page, service, carrier.token, '/offers');
    await shownPage(page).getByTestId('offers-tab-sent').click();
    const sent = shownPage(page).locator('[data-testid^="offer-card-"]').filter({ hasText: 'Tamamlanacak mermer yükü' });
    await expect(sent.getByTestId('offer-status')).toHaveText('Reddedildi');
  });

  test('an expired listing is renewed from its tile', async ({ page, service, flow }) => {
    const { owner, listings } = await shipperWith(service, ['Süresi dolmuş cam yükü']);
    // Written straight to the database, as a flow cannot wait for a listing to age. A day has
    // 86,400,000 ms, so the creation time moves 40 days back along with the status.
    service.db
      .prepare("UPDATE cargo_listings SET status = 'expired', created_at = ? WHERE id = ?")
      .run(new Date(Date.now() - 40 * 86_400_000).toISOString(), listings[0].id);
    await openWithToken(page, service, owner.token, '/me/listings');
    await expect(tile(page, 'Süresi dolmuş cam yükü').getByTestId('status-chip')).toHaveText('Süresi Doldu');
    await flow.snap('3-expired');
    await manage(page, 'Süresi dolmuş cam yükü', 'renew');
    await expect(page.getByTestId('snackbar-text')).toHaveText('İlan yenilendi.');
    await expect(tile(page, 'Süresi dolmuş cam yükü').getByTestId('status-chip')).toHaveText('Aktif');
  });

  test('featuring stops at the plan’s quota and leads to the packages', async ({ page, service, flow }) => {
    const titles = ['Birinci', 'İkinci', 'Üçüncü', 'Dördüncü', 'Beşinci', 'Altıncı'].map((order) => `${order} öne çıkan yük`);
    const { owner, listings } = await shipperWith(service, titles);
    // Features the second to the sixth listing, five in all, which uses up the quota. The first is
    // left out, so featuring it in the browser is the sixth attempt, the one that must be stopped.
    for (const listing of listings.slice(1)) {
      await service.client.call('POST', `/cargo-listings/${listing.slug}/feature`, { token: owner.token });
    }
    await openWithToken(page, service, owner.token, '/me/listings');
    await manage(page, titles[0], 'feature');
    await expect(page.getByText('Öne çıkarma hakkın doldu')).toBeVisible();
    await expect(page.getByText(/en fazla 5 öne çıkan ilan/)).toBeVisible();
    await flow.snap('4-quota');
    await page.getByTestId('feature-quota-confirm').click();
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'packages-screen');
  });
});
