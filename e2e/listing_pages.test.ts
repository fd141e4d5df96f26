/*
 * Checks that the listing pages load 15 at a time, in the service's order, without asking for a
 * page twice. Each test records the page's requests from before it opens, scrolls a list whose
 * rows may leave the page again, and then compares two things: the card ids gathered on the way
 * and the page numbers worked out from the requests. Failures and delays are set up before the
 * request they are meant for. Short waits before the final counts give a surplus request time to
 * appear.
 */
import type { Locator, Page } from '@playwright/test';

import { demoShipper } from '../server/src/demo_accounts';
import { FIRST_PAGE, openSignedIn, recordRequests } from './listings_session';
import { expect, goInside, resetService, type Service, test } from './support/fixtures';
import { pullDown } from './support/pull_down';
import { shownPage } from './support/shown_page';

/**
 * Matches by the start of the id, as each card's id ends in its own slug.
 */
const CARDS = '[data-testid^="cargo-card-"]';

/**
 * The page each request asked for: page 1 by its number, a later one by the cursor the page before
 * it came with, so each new cursor since the last page 1 is the next page and a repeated one the same.
 */
function pagesAsked(requests: readonly string[]): number[] {
  // Keyed by the whole request text. For page=1, cursor=a, cursor=a, cursor=b, page=1, cursor=c
  // the result is 1, 2, 2, 3, 1, 2: the repeated cursor keeps its number, and the second page 1
  // starts the count again.
  const numbers = new Map<string, number>();
  let last = 0;
  return requests.map((request) => {
    const query = new URLSearchParams(request.split('?')[1]);
    if (!query.has('cursor')) {
      // A request with neither a cursor nor page 1 fails the test here instead of getting a
      // number.
      expect(query.get('page')).toBe('1');
      // Forgets the earlier cursors, so one that comes back after a restart is counted by its new
      // place.
      numbers.clear();
      last = 1;
      return 1;
    }
    // A request carries a cursor or a page number, not both.
    expect(query.has('page')).toBe(false);
    const known = numbers.get(request);
    if (known !== undefined) return known;
    last += 1;
    numbers.set(request, last);
    return last;
  });
}

/** The ids of the cards in the page now, in their order, each checked to be there once. */
async function cardIds(list: Locator, cards: string): Promise<string[]> {
  // Reads all the cards in one go and does not wait: with none in the page it gives an empty list.
  const ids = await list.locator(cards).evaluateAll((found) => found.map((card) => card.getAttribute('data-testid') ?? ''));
  // A set drops repeats, so a smaller size means that a card is in the page twice.
  expect(new Set(ids).size).toBe(ids.length);
  return ids;
}

/**
 * Scrolls the list down most of a screen at a time until its bottom shows `last`, and gives the
 * card ids in the order they first came into the page (a virtualised list drops those far behind).
 */
async function scrollToEnd(page: Page, list: Locator, cards: string, last: Locator): Promise<string[]> {
  const seen: string[] = [];
  // The limit turns a list that never ends into a clear error. The pauses alone add up to 150 ×
  // 150 ms, or 22.5 s.
  for (let step = 0; step < 150; step += 1) {
    // Collected before the check for the end, so the cards of the last screen are included.
    // Neighbouring steps share cards; `includes` keeps each at its first place.
    for (const id of await cardIds(list, cards)) if (!seen.includes(id)) seen.push(id);
    // Scroll positions can be fractions of a pixel, so two pixels of slack still count as the
    // bottom.
    const atBottom = await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);
    // Being at the bottom is not enough, as the list is also there while its next page loads; the
    // awaited footer must show too.
    if (atBottom && (await last.isVisible())) return seen;
    // Moves less than a full screen so that no card is skipped: at a height of 700 it scrolls 560
    // and leaves 140 in view.
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
    await page.waitForTimeout(150);
  }
  throw new Error(`the end of the list never showed; ${seen.length} cards seen`);
}

/** Scrolls down most of a screen at a time until `asked` holds. */
async function scrollUntil(page: Page, list: Locator, asked: () => boolean): Promise<void> {
  // The condition is tested before each scroll, so a list that already meets it does not move.
  for (let step = 0; step < 60 && !asked(); step += 1) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
    await page.waitForTimeout(150);
  }
  // The loop also ends when its 60 steps are used up; this tells that apart from success.
  expect(asked()).toBe(true);
}

/** Every open cargo listing's card id, in the service's order. */
async function everyCargo(service: Service): Promise<string[]> {
  // One request holds the whole order as long as there are at most 100 listings; the tests below
  // expect 60.
  const reply = await service.client.call<{ data: { slug: string }[] }>('GET', '/cargo-listings?per_page=100');
  return reply.body.data.map((listing) => `cargo-card-${listing.slug}`);
}

test.describe('the cargo tab page by page', () => {
  test('scrolls through all 60 listings, each once in the service’s order, asking for every page once', async ({
    page,
    service,
    flow,
  }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'carrier', '/cargo');
    await expect(screen.getByTestId('metric-total')).toHaveText('60 aktif ilan');
    const list = screen.getByTestId('listings-list');
    const end = screen.getByTestId('list-footer-end');
    const seen = await scrollToEnd(page, list, CARDS, end);
    // Compares order as well as content, so a missing, extra or misplaced card fails.
    expect(seen).toEqual(await everyCargo(service));
    await expect(end).toHaveText('Tüm ilanlar gösterildi');
    await expect(screen.getByTestId('metric-total')).toHaveText('60 aktif ilan');
    await flow.snap('1-end');
    await page.waitForTimeout(300);
    // 60 listings at 15 a page make four pages, and the fourth must not be followed by a request
    // for a fifth.
    expect(pagesAsked(requests.to('/cargo-listings'))).toEqual([1, 2, 3, 4]);
  });

  test('a card of the last page opens with its record at once; back after the vehicle tab, every page shows with no request', async ({
    page,
    service,
    flow,
  }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'carrier', '/cargo');
    const list = screen.getByTestId('listings-list');
    const seen = await scrollToEnd(page, list, CARDS, screen.getByTestId('list-footer-end'));
    const last = seen.at(-1) ?? '';
    const slug = last.replace('cargo-card-', '');
    // Read before the delay is set, so this request is not the one held back.
    const { title } = (await service.client.call<{ cargo_listing: { title: string } }>('GET', `/cargo-listings/${slug}`)).body.cargo_listing;
    await flow.delayNext(`/cargo-listings/${slug}`, 2_500);
    await screen.getByTestId(last).click();
    // Well before the held answer: the card's own record.
    await expect(screen.getByTestId('detail-title')).toHaveText(title, { timeout: 1_500 });
    await expect(screen.getByTestId('detail-loading')).toHaveCount(0);
    await screen.getByTestId('detail-back').click();

    await page.getByTestId('dock-vehicle').click();
    await expect(screen.locator('[data-testid^="vehicle-card-"]').first()).toBeVisible();
    await page.getByTestId('dock-cargo').click();
    await expect(screen.locator(CARDS).first()).toBeVisible();
    // Scrolls the list from start to end again; the unchanged request count below then shows that
    // the pages were kept.
    expect(await scrollToEnd(page, screen.getByTestId('listings-list'), CARDS, screen.getByTestId('list-footer-end'))).toEqual(seen);
    expect(pagesAsked(requests.to('/cargo-listings'))).toEqual([1, 2, 3, 4]);
  });

  test('a failed page 2 keeps the first cards and says why; "Tekrar dene" loads it, and a pull starts again with one request', async ({
    page,
    service,
    flow,
  }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    // Matches requests with a cursor, so page 1 still succeeds and page 2 is the first to fail.
    await flow.failNext('/cargo-listings?cursor=', 500, 'Sunucu hatası. Daha sonra tekrar dene.');
    await openSignedIn(page, service, 'carrier', '/cargo');
    const list = screen.getByTestId('listings-list');
    const failed = screen.getByTestId('list-footer-failed');
    // Here the failure footer marks the end of the scroll, since the list cannot get past page 1.
    const first = await scrollToEnd(page, list, CARDS, failed);
    expect(first).toHaveLength(15);
    await expect(failed).toContainText('Hata oluştu');
    await expect(failed).toContainText('Sunucu hatası. Daha sonra tekrar dene.');
    await flow.snap('1-failed');
    // Scrolling on at the end does not ask again by itself.
    await list.evaluate((element) => element.scrollBy(0, -200));
    // The first scroll leaves the bottom and this one reaches it again, which is what would set
    // off another load.
    await list.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(400);
    expect(pagesAsked(requests.to('/cargo-listings'))).toEqual([1, 2]);

    await screen.getByTestId('list-footer-retry').click();
    await expect(failed).toHaveCount(0);
    // The retry sends the same cursor, so `pagesAsked` gives it number 2 again. It polls because
    // the footer may go before the request is recorded.
    await expect.poll(() => pagesAsked(requests.to('/cargo-listings'))).toEqual([1, 2, 2]);
    await scrollUntil(page, list, () => pagesAsked(requests.to('/cargo-listings')).includes(3));
    // Page 3 must have finished before the requests are counted, or its loading could overlap with
    // the pull.
    await expect(screen.getByTestId('list-footer-loading')).toHaveCount(0);

    // Marks where the pull's requests begin. The part after it starts with page 1, so `pagesAsked`
    // can number it by itself.
    const before = requests.to('/cargo-listings').length;
    await pullDown(page, list);
    await expect.poll(() => pagesAsked(requests.to('/cargo-listings').slice(before))).toEqual([1]);
    await expect(list.locator(CARDS).first()).toBeVisible();
    await page.waitForTimeout(400);
    expect(pagesAsked(requests.to('/cargo-listings').slice(before))).toEqual([1]);
    // Back to a single page: the cards of pages 2 and 3 are gone from the list.
    expect(await cardIds(list, CARDS)).toHaveLength(15);
    // From page 1 again: the next page is page 2.
    await scrollUntil(page, list, () => requests.to('/cargo-listings').length > before + 1);
    expect(pagesAsked(requests.to('/cargo-listings').slice(before))).toEqual([1, 2]);
  });

  test('a failed first page is retried from page 1 with one request', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    await flow.failNext('/cargo-listings?page=1', 503, 'Sunucu hatası. Daha sonra tekrar dene.');
    await openSignedIn(page, service, 'carrier', '/cargo');
    await expect(screen.getByText('Hata oluştu')).toBeVisible();
    await screen.getByTestId('error-retry').click();
    await expect(screen.locator(CARDS).first()).toBeVisible();
    await page.waitForTimeout(300);
    // Compares the raw requests, so the retry must repeat the first one exactly, filters included.
    expect(requests.to('/cargo-listings')).toEqual([`/cargo-listings?${FIRST_PAGE}`, `/cargo-listings?${FIRST_PAGE}`]);
  });

  test('"Öne Çıkan" narrows what is loaded, says how much, and loads the next page only on a tap', async ({
    page,
    service,
    flow,
  }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'carrier', '/cargo');
    const list = screen.getByTestId('listings-list');
    await expect(list.locator(CARDS).first()).toBeVisible();
    await screen.getByTestId('quick-chip-featured').click();
    const more = screen.getByTestId('list-footer-more');
    // The Turkish ending after the apostrophe changes with the number, so one or two letters of
    // any kind are allowed; `\p{L}` needs the `u` flag.
    await expect(more).toHaveText(/^Yüklenen 15 ilandan \d+'\p{L}{1,2} gösteriliyor ·Daha fazla yükle$/u);
    // The list mounts its rows a few at a time: the page holds what the footer counts once it settles.
    const shown = Number((await more.textContent())?.match(/ilandan (\d+)'/)?.[1]);
    // Also fails when no number was found, because NaN is not less than 15.
    expect(shown).toBeLessThan(15);
    await expect.poll(async () => (await cardIds(list, CARDS)).length).toBe(shown);
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(500);
    // Sitting at the bottom for half a second must not load page 2 while the chip is on.
    expect(pagesAsked(requests.to('/cargo-listings'))).toEqual([1]);
    await flow.snap('1-more');

    // Each tap adds 15 to the loaded count, whatever the chip lets through: 30 after page 2, 45
    // after page 3. Waiting for that text first means the request has been recorded when its
    // number is read.
    for (const [number, loaded] of [[2, 30], [3, 45]]) {
      await more.getByTestId('list-footer-load-more').click();
      await expect(more).toContainText(`Yüklenen ${loaded} ilandan`);
      expect(pagesAsked(requests.to('/cargo-listings')).at(-1)).toBe(number);
    }
    // The fourth page is the last, so the footer changes to the end text instead of a new count,
    // which is why this tap stands outside the loop.
    await more.getByTestId('list-footer-load-more').click();
    await expect(screen.getByTestId('list-footer-end')).toBeVisible();
    for (const card of await list.locator(CARDS).all()) await expect(card.getByText('ÖNE ÇIKAN')).toBeVisible();
    await page.waitForTimeout(300);
    expect(pagesAsked(requests.to('/cargo-listings'))).toEqual([1, 2, 3, 4]);
  });
});

test.describe('my listings page by page', () => {
  // The test adds listings to the service, which would upset the totals and orders that other
  // tests expect.
  test.afterEach(({ service }) => resetService(service));

  test('go past the first 15 as the shipper scrolls, each page once', async ({ page, service, flow }) => {
    const token = await service.client.signIn(demoShipper.email, demoShipper.password);
    // Sixteen is one more than a page holds, so a second page is certain even if the shipper had
    // no listings before.
    for (let number = 1; number <= 16; number += 1) {
      const body = { title: `Sayfa yükü ${number}`, origin_city_id: 35, destination_city_id: 6, loading_date: null };
      expect((await service.client.call('POST', '/cargo-listings', { token, body })).status).toBe(201);
    }
    const own = await service.client.call<{ data: { slug: string }[]; meta: { total: number; last_page: number } }>(
      'GET',
      '/me/cargo-listings?per_page=100',
      { token },
    );
    expect(own.body.meta.total).toBeGreaterThan(15);

    const requests = recordRequests(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await expect(shownPage(page).locator(CARDS).first()).toBeVisible();
    await goInside(page, '/me/listings');
    const screen = shownPage(page);
    const list = screen.getByTestId('mine-list-cargo');
    const seen = await scrollToEnd(page, list, '[data-testid^="my-cargo-"]', screen.getByTestId('list-footer-end'));
    expect(seen).toEqual(own.body.data.map((listing) => `my-cargo-${listing.slug}`));
    await flow.snap('1-own-end');
    // The total includes listings the shipper already had, so the pages are worked out: 18
    // listings would give 18 / 15, rounded up to 2, and so [1, 2].
    const pages = Array.from({ length: Math.ceil(own.body.meta.total / 15) }, (_, index) => index + 1);
    expect(pagesAsked(requests.to('/me/cargo-listings'))).toEqual(pages);
  });
});
