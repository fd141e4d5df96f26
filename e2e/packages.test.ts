/*
 * Checks the packages page, its purchase requests and coupons, and the plan card on the profile
 * that must follow them. Both groups sign in through the form: one moves on to the packages page
 * inside the app, the other reaches the profile through the dock. Request counts show when data is
 * fetched again, and recorded links show what would be handed to WhatsApp and the mail app. The
 * coupon tests sign up their own accounts, because redeeming changes the account's package.
 */
import type { Page } from '@playwright/test';

import { demoShipper } from '../server/src/demo_accounts';
import { recordRequests } from './listings_session';
import { expect, goInside, landsOn, test } from './support/fixtures';
import { recordOpenedLinks } from './support/opened_links';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

/**
 * Kept as a selector string, not a locator, so it can be looked up within whichever page is shown.
 */
const cards = '[data-testid^="package-card-"]';

/** Signs in through the form, as a person would, then opens the packages page inside the app. */
async function openPackages(page: Page, origin: string, account: { email: string; password: string }) {
  await page.goto(`${origin}/login`);
  await landsOn(page, '/login');
  await signInThroughForm(page, account.email, account.password);
  // The sign-in must have landed before goInside moves on, or its own redirect could still replace
  // the packages page.
  await landsOn(page, '/cargo');
  await goInside(page, '/packages');
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'packages-screen');
}

/**
 * The exact match matters because a package name also occurs inside longer texts, such as
 * "Ücretsiz" in the button "Ücretsiz Başla".
 */
function card(page: Page, name: string) {
  return shownPage(page)
    .locator(cards)
    .filter({ has: page.getByText(name, { exact: true }) });
}

test.describe('the packages page', () => {
  test('shows the packages by price, the popular second and the shipper’s own, and the yearly figures', async ({
    page,
    service,
    flow,
  }) => {
    // Recording starts before the first page opens, so the page's own first fetch is part of the
    // count at the end.
    const requests = recordRequests(page);
    await openPackages(page, service.origin, demoShipper);
    const screen = shownPage(page);
    await expect(screen.locator(cards)).toHaveCount(4);
    // Given a list, toHaveText checks the number of cards and their order as well as the prices.
    await expect(screen.locator(cards).getByTestId('package-price')).toHaveText(['₺0', '₺149', '₺399', '₺999']);
    // nth counts from zero, so this is the second card.
    await expect(screen.locator(cards).nth(1).getByTestId('package-badge')).toHaveText('EN POPÜLER');
    await expect(card(page, 'Profesyonel').getByTestId('package-badge')).toHaveText('AKTİF PAKETİN');
    await expect(card(page, 'Profesyonel').getByRole('button', { name: 'Mevcut Plan' })).toBeVisible();
    await flow.snap('1-monthly');

    await screen.getByTestId('billing-yearly').click();
    // The middle two prices fit a fifth off: 149 × 0.8 = 119.2 shows as ₺119, and 399 × 0.8 =
    // 319.2 as ₺319. The first and last stay the same in both periods.
    await expect(screen.locator(cards).getByTestId('package-price')).toHaveText(['₺0', '₺119', '₺319', '₺999']);
    // The yearly total is not twelve times the rounded price, which would be 119 × 12 = 1428. It
    // fits 149 × 12 × 0.8 = 1430.4, shown as ₺1.430.
    await expect(card(page, 'Başlangıç')).toContainText('Yıllık toplam: ₺1.430');
    await expect(card(page, 'Kurumsal')).not.toContainText('Yıllık toplam');
    await flow.snap('2-yearly');
    // Still one request after the switch, so the yearly figures come from data the page already
    // had.
    expect(requests.to('/packages')).toHaveLength(1);
  });

  test('sends the prepared request texts by WhatsApp and e-mail for a paid package', async ({ page, service, flow }) => {
    // Recording is set up before the app opens. It gives back a function that is asked again until
    // the links have arrived.
    const opened = await recordOpenedLinks(page);
    await openPackages(page, service.origin, demoShipper);
    // The free package needs no request, so its button only answers with a snackbar.
    await card(page, 'Ücretsiz').getByRole('button', { name: 'Ücretsiz Başla' }).click();
    await expect(page.getByTestId('snackbar-success')).toHaveText('Ücretsiz paketi otomatik olarak aktif.');

    await shownPage(page).getByTestId('billing-yearly').click();
    await card(page, 'Kurumsal').getByRole('button', { name: 'Paketi Seç' }).click();
    const sheet = page.getByTestId('package-action-sheet');
    // The price stays monthly although the yearly view is on, because this package has no separate
    // yearly price. The two prepared texts below quote the same figure.
    await expect(sheet.getByTestId('request-price')).toHaveText('₺999 / ay');
    await flow.snap('1-request-sheet');
    await sheet.getByTestId('request-whatsapp').click();
    await sheet.getByTestId('request-mail').click();
    await expect.poll(opened).toHaveLength(2);
    // The links come in the order they were pressed, WhatsApp first. Parsing them as URLs decodes
    // the query, so the texts can be compared as plain Turkish with real line breaks.
    const [whatsApp, mail] = (await opened()).map((link) => new URL(link));
    expect(`${whatsApp.origin}${whatsApp.pathname}`).toBe('https://wa.me/');
    expect(whatsApp.searchParams.get('text')).toBe(
      'Merhaba, Nakliva "Kurumsal" paketini almak istiyorum (₺999/ay). Detayları paylaşabilir misiniz?',
    );
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe('destek@nakliva.com.tr');
    expect(mail.searchParams.get('subject')).toBe('Nakliva Paket Talebi: Kurumsal');
    expect(mail.searchParams.get('body')).toBe(
      'Merhaba,\n\n"Kurumsal" paketini almak istiyorum (₺999/ay).\nÖdeme yöntemi ve aktivasyon süreci hakkında bilgi verebilir misiniz?\n\nTeşekkürler.',
    );
    // Opening either link leaves the sheet in place, so the user can still choose the other way.
    await expect(sheet).toBeVisible();
  });

  test('redeems a coupon: the field filters, an unknown code is refused, a valid one makes its package the current one', async ({
    page,
    service,
    flow,
  }) => {
    const requests = recordRequests(page);
    const user = await service.client.signUp({ name: 'Selin Kara' });
    await openPackages(page, service.origin, user);
    await expect(shownPage(page).locator(cards)).toHaveCount(4);
    await expect(shownPage(page).getByTestId('package-badge')).toHaveCount(1);

    await shownPage(page).getByTestId('coupon-banner').click();
    const sheet = page.getByTestId('coupon-sheet');
    const field = sheet.getByTestId('coupon-code');
    await expect(field).toBeFocused();
    // Typed key by key to exercise the filter: the space is dropped, the hyphen is kept and
    // letters become capitals, giving "HOSGELDIN-1". The "i" becomes a plain "I", not the Turkish
    // "İ", although the browser runs in the tr-TR locale.
    await field.pressSequentially('hos geldin-1');
    await expect(field).toHaveValue('HOSGELDIN-1');
    await field.press('Enter');
    await expect(sheet.getByTestId('coupon-code-error')).toHaveText('Kupon kodu geçersiz.');
    await flow.snap('1-refused');

    // fill replaces the refused code in one go, so this also shows the filter working on text that
    // arrives whole, as a paste would.
    await field.fill('hosgeldin30');
    await expect(field).toHaveValue('HOSGELDIN30');
    await sheet.getByTestId('coupon-submit').click();
    await expect(sheet.getByTestId('coupon-success')).toBeVisible();
    await expect(sheet.getByTestId('coupon-pill-package')).toHaveText('Profesyonel');
    await expect(sheet.getByTestId('coupon-pill-days')).toHaveText('30 gün');
    // The date depends on the day of the run, so only its shape is checked: a day, a
    // three-character month and a year.
    await expect(sheet.getByTestId('coupon-expiry')).toHaveText(/^Bitiş: \d{1,2} \S{3} \d{4}$/);
    await flow.snap('2-redeemed');
    await sheet.getByTestId('coupon-done').click();
    await expect(sheet).toHaveCount(0);
    await expect(card(page, 'Profesyonel').getByTestId('package-badge')).toHaveText('AKTİF PAKETİN');
    // Two fetches of each in all: the page's first load and one more that brings in the package
    // the coupon granted.
    expect(requests.to('/packages')).toHaveLength(2);
    expect(requests.to('/me/subscription')).toHaveLength(2);
    await flow.snap('3-current');
  });
});

test.describe('the plan card on the profile', () => {
  /** Signs in through the form, then reaches the profile tab through the dock. */
  async function openProfile(page: Page, origin: string, account: { email: string; password: string }) {
    await page.goto(`${origin}/login`);
    await landsOn(page, '/login');
    await signInThroughForm(page, account.email, account.password);
    await landsOn(page, '/cargo');
    await page.getByTestId('dock-profile').click();
    await landsOn(page, '/profile');
    // The card is returned as a locator, which is looked up again at each use, so it still works
    // after the test leaves the profile and comes back.
    return shownPage(page).getByTestId('current-plan-card');
  }

  test('shows the package a coupon granted once the coupon sheet is closed with "Tamam"', async ({ page, service, flow }) => {
    const user = await service.client.signUp({ name: 'Deniz Ak' });
    const planCard = await openProfile(page, service.origin, user);
    await expect(planCard.getByTestId('plan-tile-free')).toBeVisible();

    await planCard.click();
    await landsOn(page, '/packages');
    await shownPage(page).getByTestId('coupon-banner').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByTestId('coupon-code').fill('hosgeldin30');
    await sheet.getByTestId('coupon-submit').click();
    await sheet.getByTestId('coupon-done').click();
    await expect(sheet).toHaveCount(0);

    // Goes back inside the running app without a reload, so the card must pick up the new package
    // by itself instead of showing the free plan it loaded earlier.
    await shownPage(page).getByRole('button', { name: 'Geri' }).click();
    await landsOn(page, '/profile');
    await expect(planCard.getByTestId('plan-name')).toHaveText('Profesyonel');
    await expect(planCard.getByTestId('plan-tile-paid')).toBeVisible();
    await flow.snap('1-new-plan');
  });

  test('shows its error when the plan cannot be loaded, and its refresh loads it without leaving the profile', async ({
    page,
    service,
    flow,
  }) => {
    // Set before signing in, because opening the profile is what asks for the plan. The failure is
    // spent on that first GET, which leaves the later refresh free to succeed.
    await flow.failNext('/me/subscription', 500, 'Sunucu hatası', 'GET');
    const planCard = await openProfile(page, service.origin, demoShipper);
    await expect(planCard).toContainText('Plan bilgisi alınamadı');
    await flow.snap('1-error');

    await planCard.getByTestId('plan-card-refresh').click();
    await expect(planCard.getByTestId('plan-name')).toHaveText('Profesyonel');
    await expect(page).toHaveURL(/\/profile$/);
  });
});
