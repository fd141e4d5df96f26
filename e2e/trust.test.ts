/*
 * Two browser flows run between a shipper and a carrier who are signed up anew for each test: one
 * reports the shipper's load, the other blocks the shipper. The accounts, the load and the
 * conversation are made by direct calls to the service, and the tokens and ids these return are
 * what the page steps open and look for. Parts of a page are mostly looked up through `shownPage`,
 * because covered pages stay mounted, while sheets, dialogs and snackbars are looked up on `page`.
 * Each flow depends on its order of navigation, since going back must reach the page the next
 * lookup expects.
 */
import { devices } from '@playwright/test';

import { openWithToken } from './listings_session';
import { expect, goInside, type Service, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

/** A fresh shipper with one open load, and a fresh carrier who sees it: no seeded account is touched. */
async function shipperWithLoad(service: Service, title: string) {
  // The first test relies on this account having verified nothing: its profile must read
  // "Doğrulanmadı" and the offer sheet must carry the warning.
  const shipper = await service.client.signUp({ name: 'Güven Test Yük Veren', active_role: 'yuk_veren' });
  const carrier = await service.client.signUp({ name: 'Güven Test Taşıyıcı', active_role: 'yuk_tasiyan' });
  // Created with the shipper's token, so the load is theirs; the slug returned here later forms
  // the detail's address and the card's test id.
  const made = await service.client.call<{ cargo_listing: { id: number; slug: string } }>('POST', '/cargo-listings', {
    token: shipper.token,
    body: { title, origin_city_id: 34, destination_city_id: 6, cargo_type: 'genel' },
  });
  // The type given to `call` is checked at compile time only, so a refused creation has to stop
  // here rather than surface later as a missing slug.
  expect(made.status).toBe(201);
  return { shipper, carrier, listing: made.body.cargo_listing };
}

test.describe('trust', () => {
  test('a carrier opens the owner’s public profile from a load’s owner card, then reports the load from the detail’s menu', async ({
    page,
    service,
    flow,
  }) => {
    const { shipper, carrier, listing } = await shipperWithLoad(service, 'Güven testi: beyaz eşya');
    await openWithToken(page, service, carrier.token, `/cargo/${listing.slug}`);

    await shownPage(page).getByTestId('owner-profile').click();
    const profile = page.getByTestId('public-profile-screen');
    await expect(profile.getByTestId('profile-name')).toHaveText(shipper.name);
    await expect(profile.getByTestId('verified-phone')).toContainText('Doğrulanmadı');
    await expect(profile.getByTestId(`cargo-card-${listing.slug}`)).toBeVisible();
    await flow.snap('1-profile');
    // Returns to the load's detail, where the offer button and the menu are.
    await page.goBack();

    // The owner verified nothing: the offer sheet says so before any price is agreed.
    await shownPage(page).getByTestId('detail-offer').click();
    await expect(page.getByTestId('offer-unverified')).toHaveText(
      'Bu kullanıcı henüz doğrulanmadı. Ön ödeme yapmadan önce bilgilerini kontrol et.',
    );
    // The width is part of each picture's name, as in `2-offer-sheet-360`, which keeps the three
    // apart. The last size, 430 × 844, stays in force for the rest of the test.
    for (const width of [360, 390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      await flow.snap(`2-offer-sheet-${width}`);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);

    await shownPage(page).getByTestId('detail-more').click();
    await page.getByTestId('detail-menu-report').click();
    const sheet = page.getByTestId('report-sheet');
    await expect(sheet.getByTestId('report-sheet-subject')).toHaveText('Güven testi: beyaz eşya');
    await sheet.getByTestId('report-reason-fake_listing').click();
    await sheet.getByTestId('report-details').fill('Aynı ilan başka bir adla da yayında.');
    await flow.snap('3-report-sheet');
    await sheet.getByTestId('report-submit').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('Bildirimin alındı; ekibimiz inceleyecek.');
    // The second report opens a sheet with the same test ids, so the first must be gone before
    // those are looked up again.
    await expect(sheet).toHaveCount(0);

    // A second report of the same load is refused in the service's words.
    await shownPage(page).getByTestId('detail-more').click();
    await page.getByTestId('detail-menu-report').click();
    await page.getByTestId('report-reason-other').click();
    await page.getByTestId('report-submit').click();
    // The first report's notice may still be showing beside it.
    await expect(page.getByTestId('snackbar-error').getByTestId('snackbar-text')).toHaveText('Bunu zaten bildirdin; ekibimiz inceleyecek.');
  });

  test('blocking a shipper takes their loads out of the carrier’s tab and closes their chat for both', async ({ page, browser, service, flow }) => {
    const { shipper, carrier, listing } = await shipperWithLoad(service, 'Güven testi: engellenecek yük');
    // Seeds a chat of two messages between both accounts; its id opens the same conversation from
    // either side further down.
    const made = await fetch(`${service.origin}/__test/conversation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emails: [shipper.email, carrier.email], message_count: 2 }),
    });
    const { id: conversation } = (await made.json()) as { id: number };

    await openWithToken(page, service, carrier.token, '/cargo');
    const card = shownPage(page).getByTestId(`cargo-card-${listing.slug}`);
    await expect(card).toBeVisible();
    await card.click();
    await shownPage(page).getByTestId('owner-profile').click();
    const profile = page.getByTestId('public-profile-screen');
    await profile.getByTestId('profile-block').click();
    await expect(page.getByTestId('block-dialog')).toContainText(`${shipper.name} engellensin mi?`);
    await page.getByTestId('block-dialog-confirm').click();
    // The unblock button shows that the block has taken effect; leaving the profile sooner could
    // bring back the list before the change.
    await expect(profile.getByTestId('profile-unblock')).toBeVisible();
    await expect(profile.getByTestId('profile-blocked')).toBeVisible();

    // Back on the tab, without a reload, the blocked shipper's load is gone.
    await page.goBack();
    // Two steps back: from the profile to the load's detail, then from the detail to the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/cargo$/);
    // A count of zero would also hold on a page that has no list, so the list must be the shown
    // page before the missing card means anything.
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'cargo-listings-screen');
    await expect(page.getByTestId(`cargo-card-${listing.slug}`)).toHaveCount(0);

    await goInside(page, `/messages/${conversation}`);
    await expect(shownPage(page).getByTestId('chat-closed')).toHaveText('Bu konuşma kapatıldı. Mesaj gönderilemez.');
    await expect(shownPage(page).getByTestId('chat-input')).toHaveCount(0);
    for (const width of [360, 390, 430]) {
      await page.setViewportSize({ width, height: 844 });
      await flow.snap(`3-closed-chat-${width}`);
    }

    // The blocked shipper's side of the conversation is closed too.
    const shipperContext = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    const shipperPage = await shipperContext.newPage();
    await openWithToken(shipperPage, service, shipper.token, `/messages/${conversation}`);
    await expect(shownPage(shipperPage).getByTestId('chat-closed')).toBeVisible();
    await expect(shownPage(shipperPage).getByTestId('chat-input')).toHaveCount(0);
    await shipperContext.close();

    // "Engellenenler" under the profile lists the shipper and lifts the block.
    await goInside(page, '/me/blocks');
    const row = shownPage(page).getByTestId(`blocked-${shipper.id}`);
    await expect(row).toContainText(shipper.name);
    await flow.snap('4-blocks');
    await row.getByTestId(`blocked-${shipper.id}-unblock`).click();
    // This carrier blocked nobody else, so lifting the one block empties the list and its empty
    // text appears.
    await expect(row).toHaveCount(0);
    await expect(shownPage(page).getByText('Engellediğin kimse yok')).toBeVisible();
  });
});
