/*
 * Opens listing details while their own fetch fails, along two paths that must end differently.
 * Opened by address, a detail has nothing to show, so the error view appears and its retry must
 * load the listing. Opened from a card, it already has the card's record and must keep showing it
 * without an error. Both paths first read a listing straight from the service, then load the cargo
 * tab, and set the fault last.
 */
import type { Page } from '@playwright/test';

import { demoCarrier } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { collectPageErrors, expectCleanScreen, type Fault, inject, serviceDown } from './support/faults';
import { expect, goInside, type Service, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

type Kind = 'cargo' | 'vehicle';
type Listing = { slug: string; title: string };

/**
 * Reads one listing through the API, not the page, so the test knows the slug and title to expect.
 * For 'vehicle' the request is `/vehicle-listings?per_page=1`. The seeded list must not be empty:
 * `data[0]` would then be undefined and the test would stop at `listing.slug`.
 */
async function firstListing(service: Service, kind: Kind): Promise<Listing> {
  const token = await service.client.signIn(demoCarrier.email, demoCarrier.password);
  const reply = await service.client.call<{ data: Listing[] }>('GET', `/${kind}-listings?per_page=1`, { token });
  return reply.body.data[0];
}

/** Signed in on the cargo tab, with its first page shown, so only the detail's own fetch can fail. */
async function openCargoTab(page: Page, service: Service): Promise<void> {
  await openSignedIn(page, service, 'carrier', '/cargo');
  await expect(shownPage(page).locator('[data-testid^="cargo-card-"]').first()).toBeVisible();
}

// A detail opened by its address has no record to fall back on, so each fault ends in the error view.
const deepLinkFaults: [string, Kind, Fault | 'down', string, string][] = [
  ['a 500', 'cargo', { status: 500 }, 'Hata oluştu', 'Sunucu hatası. Daha sonra tekrar dene.'],
  ['a reply that is not JSON', 'vehicle', { text: '<html>bakımdayız</html>' }, 'Bir şeyler ters gitti', 'Beklenmeyen bir hata oluştu. Tekrar dene.'],
  ['a list where the listing belongs', 'cargo', { body: { cargo_listing: [{ id: 1 }] } }, 'Bir şeyler ters gitti', 'Beklenmeyen bir hata oluştu. Tekrar dene.'],
  ['the service down', 'vehicle', 'down', 'Bağlantı hatası', 'İnternet bağlantısı yok veya sunucu kapalı.'],
];

test.describe('faults while opening a listing', () => {
  for (const [name, kind, fault, title, message] of deepLinkFaults) {
    test(`${name} on a ${kind} detail opened by its address shows the error view, whose retry recovers`, async ({
      page,
      service,
      flow,
    }) => {
      const pageErrors = collectPageErrors(page);
      const listing = await firstListing(service, kind);
      await openCargoTab(page, service);
      // The path ends in the slug, so the fault is tied to this one detail and leaves the list
      // behind the cargo tab alone.
      if (fault === 'down') await serviceDown(page, `/${kind}-listings/${listing.slug}`);
      else await inject(service, `/${kind}-listings/${listing.slug}`, fault, 'GET');
      // Going by path and not through a card is what leaves the detail without a record, for cargo
      // as well as vehicle.
      await goInside(page, `/${kind}/${listing.slug}`);

      const screen = shownPage(page);
      await expect(screen.getByTestId('error-retry')).toBeVisible();
      await expect(screen).toContainText(title);
      await expect(screen).toContainText(message);
      await expectCleanScreen(page, pageErrors);
      await flow.snap('1-failed');
      // Lifts the page routes of the 'down' row before the retry; without this the retry would
      // fail again.
      await page.unrouteAll();
      await screen.getByTestId('error-retry').click();
      // The title came from the service before the fault was set, so a match shows that the retry
      // loaded the right listing and not just any detail.
      await expect(screen.getByTestId('detail-title')).toHaveText(listing.title);
      await expect(screen.getByTestId('error-retry')).toHaveCount(0);
      await expectCleanScreen(page, pageErrors);
    });
  }

  test('a 500 on a detail opened from its card keeps the card’s record on screen, without an error', async ({
    page,
    service,
  }) => {
    const pageErrors = collectPageErrors(page);
    const listing = await firstListing(service, 'cargo');
    await openCargoTab(page, service);
    await inject(service, `/cargo-listings/${listing.slug}`, { status: 500 }, 'GET');
    // The wait starts before the click, since a quick reply could otherwise arrive unseen and
    // leave it hanging. `endsWith` passes over list requests, whose addresses do not end in the
    // slug.
    const failed = page.waitForResponse((reply) => reply.url().endsWith(`/cargo-listings/${listing.slug}`));
    await shownPage(page).locator(`[data-testid="cargo-card-${listing.slug}"]`).click();
    // Proves that the fetch really failed. Without it, the checks for a missing error below could
    // pass on a detail that loaded normally.
    expect((await failed).status()).toBe(500);

    const screen = shownPage(page);
    await expect(screen.getByTestId('detail-title')).toHaveText(listing.title);
    await expect(screen.getByTestId('detail-message')).toBeVisible();
    await expect(screen.getByTestId('error-retry')).toHaveCount(0);
    await expect(page.getByTestId('snackbar-error')).toHaveCount(0);
    await expectCleanScreen(page, pageErrors);
  });
});
