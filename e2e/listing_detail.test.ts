/*
 * Drives the listing detail page against a service whose answers can be held back through test
 * endpoints. The flows read listings through the client as a chosen account, open one of them in
 * the browser and compare what the page shows. They cover the record handed over by the list and
 * the fetch that follows, the parts that depend on who is looking (owner, free package, changed
 * account), and the ways out to the phone and the chat.
 */
import type { Page } from '@playwright/test';

import { demoCarrier, demoShipper } from '../server/src/demo_accounts';
import { openSignedIn, recordRequests } from './listings_session';
import { expect, goInside, type Service, test } from './support/fixtures';
import { recordOpenedLinks } from './support/opened_links';
import { signInThroughForm } from './support/screens';
import { shownPage } from './support/shown_page';

/**
 * Slows the service's answers for paths that start with the prefix. `/api/v1` is added here, so
 * callers pass the path without it. The check at the end stops a flow whose delay was refused; it
 * would otherwise run on without the slow answer it depends on.
 */
async function hold(service: Service, pathPrefix: string, ms: number): Promise<void> {
  const reply = await fetch(`${service.origin}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path_prefix: `/api/v1${pathPrefix}`, delay_ms: ms }),
  });
  expect(reply.ok).toBe(true);
}

async function reset(service: Service): Promise<void> {
  expect((await fetch(`${service.origin}/__test/reset`, { method: 'POST' })).ok).toBe(true);
}

/** Signs in behind the splash, then follows a link to the location inside the running app. */
async function openAt(page: Page, service: Service, who: Parameters<typeof openSignedIn>[2], path: string) {
  await openSignedIn(page, service, who, '/cargo');
  // A visible card means that the sign-in is through and the list has loaded before the location
  // changes.
  await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
  await goInside(page, path);
}

/**
 * `is_mine` is told from the side of the account that asked, so the same listing can differ
 * between two accounts.
 */
type Listing = { slug: string; title: string; is_mine: boolean; offers_count: number; owner: { name: string; phone: string | null } };

/** The service's open listings of a kind as the account sees them. */
async function listingsAs(service: Service, email: string, password: string, kind = 'cargo'): Promise<Listing[]> {
  // Signs in through the client, apart from the browser's session. One page of up to 100 listings
  // is read; a listing beyond it would not be found by the searches below.
  const token = await service.client.signIn(email, password);
  const reply = await service.client.call<{ data: Listing[] }>('GET', `/${kind}-listings?per_page=100`, { token });
  return reply.body.data;
}

const cargoAs = (service: Service, email: string, password: string) => listingsAs(service, email, password);

test.describe('the cargo detail', () => {
  test('paints the handed-over record at once and replaces it when the fetch answers', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    const [{ slug, title }] = await cargoAs(service, demoCarrier.email, demoCarrier.password);
    await openSignedIn(page, service, 'carrier', '/cargo');
    // Set before the tap, so what the page shows during the next 2.5 seconds has to come from the
    // list's record.
    await hold(service, `/cargo-listings/${slug}`, 2_500);
    await screen.locator(`[data-testid="cargo-card-${slug}"]`).click();
    await expect(screen.getByTestId('detail-title')).toHaveText(title);
    await expect(screen.getByTestId('detail-loading')).toHaveCount(0);
    // Read while the answer is still held. Read later, it could already be the new count, and the
    // wait for a change below would run out.
    const views = await screen.getByTestId('hero-views').innerText();
    await flow.snap('1-handed-over');
    // The service counts this visit, so the fetched record shows one view more.
    await expect(screen.getByTestId('hero-views')).not.toHaveText(views, { timeout: 8_000 });
    expect(requests.to(`/cargo-listings/${slug}`)).toHaveLength(1);

    // A second visit shows the kept record and asks for nothing.
    await screen.getByTestId('detail-back').click();
    await screen.locator(`[data-testid="cargo-card-${slug}"]`).click();
    await expect(screen.getByTestId('detail-title')).toBeVisible();
    // A needless request might start a little after the title is painted, so the count is taken
    // after a short pause.
    await page.waitForTimeout(300);
    expect(requests.to(`/cargo-listings/${slug}`)).toHaveLength(1);
  });

  test('opened by a deep link shows the spinner, then the record', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const [listing] = await cargoAs(service, demoCarrier.email, demoCarrier.password);
    // The delay has to be in place before the link is followed; with a quick answer the spinner
    // could be gone before the check sees it.
    await hold(service, `/cargo-listings/${listing.slug}`, 1_500);
    await openAt(page, service, 'carrier', `/cargo/${listing.slug}`);
    await expect(screen.getByTestId('detail-loading')).toBeVisible();
    await flow.snap('1-spinner');
    await expect(screen.getByTestId('detail-title')).toHaveText(listing.title);
    await expect(screen.getByTestId('detail-loading')).toHaveCount(0);
    await flow.snap('2-record');

    // The header shrinks as the page scrolls and shows the title once it is low.
    const barTitle = page.getByTestId('detail-bar-title').locator('..');
    // The opacity is read on the title's parent, which `..` selects. The title element is there in
    // both states, so finding it would not tell whether it can be seen.
    await expect(barTitle).toHaveCSS('opacity', '0');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
    // content.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await expect(barTitle).toHaveCSS('opacity', '1');
    await flow.snap('3-collapsed');
  });

  test('shows a shipper’s own listing as theirs, with its offers, and without "Teklif Ver" or a call to their own phone', async ({
    page,
    service,
    flow,
  }) => {
    const screen = shownPage(page);
    // Asks for at least one offer, so the owner's line is checked with a count above zero.
    const own = (await cargoAs(service, demoShipper.email, demoShipper.password)).find((listing) => listing.is_mine && listing.offers_count > 0);
    expect(own).toBeDefined();
    await openAt(page, service, 'shipper', `/cargo/${own?.slug}`);
    await expect(screen.getByTestId('owner-mine')).toHaveText(`Senin ilanın · ${own?.offers_count} teklif`);
    await expect(screen.getByTestId('owner-phone')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Ara' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'SMS' })).toHaveCount(0);
    await expect(screen.getByTestId('detail-offer')).toHaveCount(0);
    await expect(screen.getByTestId('detail-message')).toHaveCount(0);
    await flow.snap('1-own');
  });

  test('"Ara" and "SMS" on a vehicle ask the platform to open the phone with only digits and +', async ({ page, service }) => {
    const screen = shownPage(page);
    const opened = await recordOpenedLinks(page);
    // This number is picked for its spaces and brackets, which must be gone from both links below.
    const listing = (await listingsAs(service, demoShipper.email, demoShipper.password, 'vehicle')).find(
      (item) => item.owner.phone === '+90 (544) 321 00 11',
    );
    expect(listing).toBeDefined();
    await openAt(page, service, 'shipper', `/vehicle/${listing?.slug}`);
    await screen.getByTestId('owner-call').click();
    await expect.poll(opened).toEqual(['tel:+905443210011']);
    await screen.getByTestId('owner-sms').click();
    // The poll compares the whole record so far: one link after the call, two after the message. A
    // link opened twice would fail it.
    await expect.poll(opened).toEqual(['tel:+905443210011', 'smsto:+905443210011']);
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
  });

  test('tells a free-tier user the package keeps the phone back, and shows it once a coupon brings a package that shows it', async ({
    page,
    service,
    flow,
  }) => {
    // Read as an account that does see the number. It gives the listing to open and, at the end,
    // the text the newcomer must see.
    const listing = (await cargoAs(service, demoShipper.email, demoShipper.password)).find(
      (item) => !item.is_mine && item.owner.phone !== null,
    );
    const newcomer = await service.client.signUp({ active_role: 'yuk_tasiyan' });
    // A newly made account has redeemed no coupon yet, so it starts on the side where the phone is
    // held back.
    await openAt(page, service, { email: newcomer.email, password: newcomer.password }, `/cargo/${listing?.slug}`);
    const detail = shownPage(page);
    await expect(detail).toHaveAttribute('data-testid', 'cargo-detail');
    const upgrade = detail.getByRole('link', { name: 'Telefonu görmek için paketini yükselt' });
    await expect(upgrade).toBeVisible();
    await expect(detail.getByTestId('owner-phone')).toHaveCount(0);
    await expect(detail.getByTestId('owner-call')).toHaveCount(0);
    await flow.snap('1-free');
    await upgrade.click();
    await expect(page).toHaveURL(/\/packages$/);
    await shownPage(page).getByTestId('coupon-banner').click();
    await page.getByTestId('coupon-code').fill('HOSGELDIN30');
    await page.getByTestId('coupon-submit').click();
    await page.getByTestId('coupon-done').click();
    await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
    // Back on the detail opened before: the phone shows without a restart.
    await shownPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-testid', 'cargo-detail');
    await expect(shownPage(page).getByTestId('owner-phone')).toHaveText(listing?.owner.phone ?? '');
    await expect(shownPage(page).getByTestId('owner-call')).toBeVisible();
    await flow.snap('2-after-coupon');
  });

  test('after a change of account a listing opened before shows the new account’s view', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    // The reset comes before the listings are read, so the slugs chosen below belong to the state
    // the flow runs on.
    await reset(service);
    const shippers = await cargoAs(service, demoShipper.email, demoShipper.password);
    // The carrier opens `own` first, so the app has already shown it from the carrier's side when
    // its owner opens it later. `other` stays unopened until the session has ended: a listing seen
    // before could be shown from the kept record, without the request that signs the app out.
    const [own, other] = [shippers.find((item) => item.is_mine), shippers.find((item) => !item.is_mine)];
    await openSignedIn(page, service, 'carrier', '/cargo');
    await screen.locator(`[data-testid="cargo-card-${own?.slug}"]`).click();
    await expect(screen.getByTestId('owner-upgrade')).toBeVisible();
    await expect(screen.getByTestId('detail-message')).toBeVisible();
    await screen.getByTestId('detail-back').click();

    // The carrier's session ends on the service; the next request signs the app out.
    await fetch(`${service.origin}/__test/revoke-tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: demoCarrier.email }),
    });
    await screen.locator(`[data-testid="cargo-card-${other?.slug}"]`).click();
    // The pattern ends right after `/login`, so no `next` is expected here, and signing in leads
    // to the cargo tab instead of the listing just tapped.
    await expect(page).toHaveURL(/\/login$/);
    await signInThroughForm(page, demoShipper.email, demoShipper.password);
    await expect(page).toHaveURL(/\/cargo$/);
    await screen.locator(`[data-testid="cargo-card-${own?.slug}"]`).click();
    await expect(screen.getByTestId('owner-mine')).toBeVisible();
    await expect(screen.getByTestId('detail-offer')).toHaveCount(0);
    await flow.snap('1-new-account');
  });

  test('"Mesaj Gönder" opens the chat with the first message in it', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const listing = (await cargoAs(service, demoCarrier.email, demoCarrier.password)).find(
      (item) => !item.is_mine && item.owner.name !== demoShipper.name,
    );
    await openAt(page, service, 'carrier', `/cargo/${listing?.slug}`);
    await screen.getByTestId('detail-message').click();
    await expect(page).toHaveURL(/\/messages\/\d+$/);
    // Searched for inside the message list, so the same words left unsent in an input would not
    // pass.
    await expect(screen.getByTestId('chat-messages').getByText(`"${listing?.title}" ilanı hakkında merhaba.`)).toBeVisible();
    await flow.snap('1-chat');
  });
});
