/*
 * Drives price offers through the real screens: a carrier sends one on a cargo listing, the owner
 * accepts it, and a sender withdraws one. Two further tests check keyboard focus and button width
 * on the same screen. The service holds the offers between steps, so the three tests that change
 * them call resetService first. openOffers signs a role in and reaches the offers screen through
 * the dock, and card finds an offer by its listing's title. In the first test one page serves both
 * roles in turn, carrier first and then shipper.
 */
import type { Page } from '@playwright/test';

import { demoCarrier, demoShipper } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { expect, goInside, resetService, type Service, test } from './support/fixtures';
import { listingWithoutOffers, type SentOffer, tokenOf } from './support/offer_targets';
import { settled } from './support/page_at_rest';
import { shownPage } from './support/shown_page';

/**
 * Goes through the cargo list and waits for its first card, so the dock is pressed on a page that
 * has already loaded. The closing check on the screen's test id lets callers query the offers
 * screen straight away.
 */
async function openOffers(page: Page, service: Service, who: 'shipper' | 'carrier'): Promise<void> {
  await openSignedIn(page, service, who, '/cargo');
  await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
  await page.getByTestId('dock-offers').click();
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'offers-screen');
}

/**
 * Matches on the exact title inside the card, so a listing whose title merely contains this one is
 * not picked up. Several offers on one listing all match; callers narrow further by the other
 * side's name.
 */
const card = (page: Page, listingTitle: string) =>
  shownPage(page).locator('[data-testid^="offer-card-"]').filter({ has: page.getByTestId('offer-listing').getByText(listingTitle, { exact: true }) });

test.describe('offers', () => {
  test('a carrier offers on a cargo listing and its owner accepts it, rejecting the rival', async ({ page, service, flow }) => {
    await resetService(service);
    const listing = await listingWithoutOffers(service);
    // A rival carrier's pending offer on the same listing.
    const rival = await service.client.signUp({ active_role: 'yuk_tasiyan', name: 'Rakip Nakliyat' });
    // Placed through the API, with no screen involved. This second pending offer is what lets the
    // test see that accepting one offer rejects another.
    const rivalOffer = await service.client.call('POST', '/offers', { token: rival.token, body: { cargo_listing_id: listing.id, price: 990 } });
    expect(rivalOffer.status).toBe(201);

    await openSignedIn(page, service, 'carrier', '/cargo');
    await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
    await goInside(page, `/cargo/${listing.slug}`);
    await shownPage(page).getByTestId('detail-offer').click();
    // The sheet shows the owner's budget before a price is typed. The amount is left out of the
    // check because it depends on the listing picked.
    await expect(page.getByTestId('offer-budget')).toContainText('İlan sahibinin bütçesi: ₺');
    // The thousands are grouped as they are typed, and the caret stays beside the digit typed.
    await page.getByTestId('offer-price').pressSequentially('15000');
    await expect(page.getByTestId('offer-price')).toHaveValue('15.000');
    await expect(page.getByTestId('offer-price-note')).toHaveText('₺15.000 olarak gönderilecek');
    // Puts the caret between the 1 and the 5 of "15.000". Typing 2 gives 125.000 and the 3 must
    // land right after that 2, giving 1.235.000. A caret thrown to the end by the regrouping would
    // give 1.250.003 instead.
    await page.getByTestId('offer-price').press('Home');
    await page.getByTestId('offer-price').press('ArrowRight');
    await page.getByTestId('offer-price').pressSequentially('23');
    await expect(page.getByTestId('offer-price')).toHaveValue('1.235.000');
    // Dots that do not form thousands groups are refused on submit with a message in the sheet,
    // and the sheet stays open for the next attempt.
    await page.getByTestId('offer-price').fill('1.2.3');
    await page.getByTestId('offer-submit').click();
    await expect(page.getByTestId('offer-price-error')).toHaveText('Geçerli bir fiyat gir');
    // Letters are dropped and the comma is kept as the decimal mark, so the field reads 1.250,50
    // and the service must later hold 1250.5.
    await page.getByTestId('offer-price').fill('1250,50abc');
    await expect(page.getByTestId('offer-price')).toHaveValue('1.250,50');
    await page.getByTestId('offer-note').fill('Hafta içi yüklerim.');
    await flow.snap('1-sheet');
    await page.getByTestId('offer-submit').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('Teklif gönderildi.');
    await expect(page.getByTestId('offer-sheet')).toHaveCount(0);
    // Asks the service itself with the carrier's own token, because the snackbar alone does not
    // prove what was stored. If no offer matches the listing, find gives undefined and
    // toMatchObject fails.
    const sent = await service.client.call<{ data: SentOffer[] }>('GET', '/me/offers/sent', { token: await tokenOf(service, demoCarrier) });
    expect(sent.body.data.find((offer) => offer.cargo_listing?.id === listing.id)).toMatchObject({
      price: 1250.5,
      note: 'Hafta içi yüklerim.',
      status: 'pending',
    });

    await shownPage(page).getByTestId('detail-back').click();
    await page.getByTestId('dock-offers').click();
    await shownPage(page).getByTestId('offers-tab-sent').click();
    // Cards show whole lira: the stored 1250.5 is rounded up to ₺1.251. The accept dialog further
    // down shows the same rounded figure.
    await expect(card(page, listing.title)).toContainText('₺1.251');
    await expect(card(page, listing.title)).toContainText('Beklemede');
    await expect(card(page, listing.title).getByTestId('offer-counterpart')).toHaveText(demoShipper.name);
    await flow.snap('2-sent');

    // Same page, now as the listing's owner, whose offers screen shows the received offers.
    await openOffers(page, service, 'shipper');
    // Both locators are looked up afresh at each use. They filter on the carrier's name and not on
    // the status, so they still find the same two cards after accepting has changed them.
    const mine = card(page, listing.title).filter({ hasText: demoCarrier.name });
    const theirs = card(page, listing.title).filter({ hasText: 'Rakip Nakliyat' });
    await expect(mine).toContainText('"Hafta içi yüklerim."');
    // Confirms the rival is still pending beforehand, so the later "Reddedildi" can be put down to
    // the acceptance.
    await expect(theirs.getByText('Beklemede')).toBeVisible();
    await flow.snap('3-received');
    await mine.getByRole('button', { name: 'Kabul Et' }).click();
    const ask = page.getByTestId('offer-accept-dialog');
    await expect(ask.getByRole('heading')).toHaveText('Teklifi kabul et?');
    await expect(ask).toContainText(`"${listing.title}" ilanı için ₺1.251 teklifini kabul ediyorsun.`);
    await flow.snap('4-asked');
    await page.getByTestId('offer-accept-dialog-confirm').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('Teklif kabul edildi');
    await expect(mine.getByTestId('offer-status')).toHaveText('Kabul edildi');
    // An accepted offer cannot be accepted twice: its button goes away along with the status
    // change.
    await expect(mine.getByRole('button', { name: 'Kabul Et' })).toHaveCount(0);
    // Nothing was pressed on the rival's card; accepting the other offer is what turned it down.
    await expect(theirs.getByTestId('offer-status')).toHaveText('Reddedildi');
    await flow.snap('5-accepted');
    // The next step: a conversation with the carrier about the listing.
    await mine.getByRole('button', { name: 'Mesaj Gönder' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'chat-screen');
    await expect(shownPage(page).getByTestId('chat-title')).toContainText(demoCarrier.name);
  });

  test('the sender cancels a pending offer from "Gönderdiklerim"', async ({ page, service, flow }) => {
    await resetService(service);
    await openOffers(page, service, 'carrier');
    await shownPage(page).getByTestId('offers-tab-sent').click();
    // Found by the note of a seeded offer. The note stays the same when the status changes, so
    // this locator still points at the card after the cancellation.
    const pending = shownPage(page).locator('[data-testid^="offer-card-"]').filter({ hasText: 'Yarın sabah yükleyebilirim.' });
    await expect(pending.getByTestId('offer-status')).toHaveText('Beklemede');
    await flow.snap('1-sent');
    // "Vazgeç" keeps the offer; only the dialog's own button takes it back.
    await pending.getByRole('button', { name: 'İptal Et' }).click();
    await expect(page.getByTestId('offer-cancel-dialog').getByRole('heading')).toHaveText('Teklifi geri çek?');
    await page.getByTestId('offer-cancel-dialog-cancel').click();
    // Waits for the dialog to be gone before reading the status, so the check sees the outcome of
    // backing out.
    await expect(page.getByTestId('offer-cancel-dialog')).toHaveCount(0);
    await expect(pending.getByTestId('offer-status')).toHaveText('Beklemede');
    await pending.getByRole('button', { name: 'İptal Et' }).click();
    await page.getByTestId('offer-cancel-dialog-confirm').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('Teklif iptal edildi');
    await expect(pending.getByTestId('offer-status')).toHaveText('İptal edildi');
    await expect(pending.getByRole('button', { name: 'İptal Et' })).toHaveCount(0);
  });

  test('a sent offer opens its listing, which shows the offer in place of "Teklif Ver" and takes it back', async ({ page, service, flow }) => {
    await resetService(service);
    await openOffers(page, service, 'carrier');
    await shownPage(page).getByTestId('offers-tab-sent').click();
    const pending = shownPage(page).locator('[data-testid^="offer-card-"]').filter({ hasText: 'Yarın sabah yükleyebilirim.' });
    // Read from the card before leaving the screen. The detail page and the cancel dialog must
    // then quote this same text, so the test does not depend on the seeded amount.
    const price = await pending.getByTestId('offer-price').innerText();
    // The listing's title, not the card's middle: the other side's name there opens their profile.
    await pending.locator('[data-testid^="offer-open-"]').getByTestId('offer-listing').click();
    const detail = shownPage(page);
    await expect(detail).toHaveAttribute('data-testid', 'cargo-detail');
    await expect(detail.getByTestId('my-offer-text')).toHaveText(`Teklifin: ${price} · Beklemede`);
    // While the offer is pending the listing gives no way to make a second one; the button returns
    // after the withdrawal below.
    await expect(detail.getByTestId('detail-offer')).toHaveCount(0);
    await expect(detail.getByTestId('detail-message')).toBeVisible();
    await flow.snap('1-own-offer');
    await detail.getByRole('button', { name: 'Teklifi geri çek' }).click();
    await expect(page.getByTestId('offer-cancel-dialog')).toContainText(`${price} teklifini geri çekiyorsun.`);
    await page.getByTestId('offer-cancel-dialog-confirm').click();
    await expect(page.getByTestId('snackbar-text')).toHaveText('Teklif iptal edildi');
    await expect(detail.getByTestId('my-offer-text')).toHaveText(`Teklifin: ${price} · İptal edildi`);
    await expect(detail.getByRole('button', { name: 'Teklifi geri çek' })).toHaveCount(0);
    // A new offer may be made again.
    await expect(detail.getByTestId('detail-offer')).toBeVisible();
    await flow.snap('2-withdrawn');
  });
});

test('Tab walks the shown offers page only: the pager stays on it', async ({ page, service }) => {
  await openOffers(page, service, 'shipper');
  const received = shownPage(page).getByTestId('offers-received');
  await expect(received.getByRole('button', { name: 'Kabul Et' }).first()).toBeVisible();
  // Measured at rest: mid-entrance the page sits a fraction of a point aside.
  await settled(page);
  // boundingBox gives null when the element is not visible. NaN then makes the later comparison
  // fail, where a default such as 0 could pass by accident. toBeCloseTo with 0 digits allows a
  // shift of less than half a point.
  const left = (await received.boundingBox())?.x ?? NaN;
  await shownPage(page).getByTestId('offers-tab-received').focus();
  for (let press = 0; press < 25; press++) {
    await page.keyboard.press('Tab');
    // closest looks at the focused element and its ancestors, so focus anywhere inside a hidden or
    // inert page is caught at the very press that caused it. The fallback turns undefined into the
    // null that toBeNull needs.
    expect(await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"], [inert]') ?? null)).toBeNull();
  }
  // A Tab into the hidden page slid the pager a whole page (390 points) aside.
  expect((await received.boundingBox())?.x).toBeCloseTo(left, 0);
  await expect(shownPage(page).getByTestId('offers-tab-received')).toHaveAttribute('aria-selected', 'true');
});

test('on a 360-point phone each offer button has room for its label at the largest text scale, 1.15', async ({ page, service }) => {
  // Set before the app opens, so the first layout is already made for the narrow width.
  await page.setViewportSize({ width: 360, height: 844 });
  await openOffers(page, service, 'shipper');
  const buttons = shownPage(page).locator('[data-testid^="offer-accept-"], [data-testid^="offer-reject-"]');
  // evaluateAll does not wait for elements to appear, so the buttons must be on screen before they
  // are measured.
  await expect(buttons.first()).toBeVisible();
  // Text grows in step with the scale, so a label fits at 1.15 when 1.15 times its width fits inside the button's padding.
  const short = await buttons.evaluateAll((all) =>
    all.flatMap((button) => {
      // Prefers the text element and falls back to the button's last child when there is none.
      const label = button.querySelector('div[dir="auto"]') ?? button.lastElementChild;
      const look = getComputedStyle(button);
      // clientWidth includes the padding, so both sides are taken off. A button 120 wide with 12
      // on each side has 96 left: a label of 80 needs 92 and fits, one of 90 needs 103.5 and does
      // not.
      const room = button.clientWidth - parseFloat(look.paddingLeft) - parseFloat(look.paddingRight);
      // A button without a label counts as infinitely wide, so it is reported instead of slipping
      // through.
      const needed = (label?.getBoundingClientRect().width ?? Infinity) * 1.15;
      // flatMap drops the empty arrays, leaving one line per button that is too narrow. A failure
      // therefore names the button and both widths.
      return needed <= room ? [] : [`${button.getAttribute('data-testid')}: ${needed.toFixed(1)} > ${room}`];
    }),
  );
  expect(short).toEqual([]);
  // Guards against an empty pass: with no buttons the list above would be empty too.
  expect(await buttons.count()).toBeGreaterThan(1);
});
