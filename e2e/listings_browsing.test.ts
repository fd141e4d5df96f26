/*
 * Drives the cargo and vehicle tabs as a signed-in demo account and checks both what the page
 * shows and which requests it sends. Flows that count requests attach recordRequests before
 * openSignedIn, because the listener hears only what is sent after it is attached and the first
 * list is fetched while the page opens. The recorded paths are then compared by count, so a list
 * served from the cache shows as a number that has not moved. Counts build up over a whole test,
 * so a step added in the middle shifts the expectations after it.
 */
import { expect, test } from './support/fixtures';
import { FIRST_PAGE, openSignedIn, recordRequests } from './listings_session';
import { shownPage } from './support/shown_page';

/**
 * Matches by prefix because the rest of the test id is the listing's slug, which differs from card
 * to card.
 */
const cards = (kind: 'cargo' | 'vehicle') => `[data-testid^="${kind}-card-"]`;

test.describe('the cargo tab', () => {
  test('shows the seeded listings with their budgets and searches the trimmed word on submit', async ({
    page,
    service,
    flow,
  }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await expect(screen.getByTestId('metric-total')).toHaveText('60 aktif ilan');
    await expect(screen.locator(cards('cargo')).first()).toBeVisible();
    await expect(screen.getByText('₺18.000 - ₺24.000').first()).toBeVisible();
    await expect(screen.getByText('₺22.000').first()).toBeVisible();
    await flow.snap('1-first-page');
    // Compares the whole array, so a second fetch or an extra query parameter fails here, not only
    // a wrong first request.
    expect(requests.to('/cargo-listings')).toEqual([`/cargo-listings?${FIRST_PAGE}`]);

    const search = screen.getByTestId('listing-search');
    await search.fill('  fındık  ');
    // Focus shows in the rounded frame alone: no browser ring drawn inside it.
    await expect(search).toBeFocused();
    await expect(search).toHaveCSS('outline-width', '0px');
    // Typing alone must not search. An absent request cannot be awaited, so a request set off by
    // input gets 300 ms to appear before the count is read.
    await page.waitForTimeout(300);
    expect(requests.to('/cargo-listings')).toHaveLength(1);
    await search.press('Enter');
    await expect(screen.getByTestId('metric-total')).toHaveText('1 aktif ilan');
    // The count comes before the text check because toContainText with a single string needs a
    // locator that matches one element.
    await expect(screen.locator(cards('cargo'))).toHaveCount(1);
    await expect(screen.locator(cards('cargo'))).toContainText('fındık');
    // The surrounding spaces are gone, and each ı is percent-encoded as its two UTF-8 bytes, C4
    // B1, so "fındık" becomes f%C4%B1nd%C4%B1k.
    expect(requests.to('/cargo-listings').at(-1)).toBe(`/cargo-listings?${FIRST_PAGE}&q=f%C4%B1nd%C4%B1k`);
    await flow.snap('2-searched');

    // The default query was shown before: clearing the search shows it again with no request.
    await screen.getByTestId('listing-search-clear').click();
    await expect(screen.getByTestId('metric-total')).toHaveText('60 aktif ilan');
    expect(requests.to('/cargo-listings')).toHaveLength(2);
  });

  test('filters by origin and type, resets, and reuses pages shown before', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await expect(screen.locator(cards('cargo')).first()).toBeVisible();

    await screen.getByTestId('filter-button').click();
    // The parts of the filter sheet are looked up on the page, while its button and badge are
    // looked up inside the shown screen.
    await page.getByTestId('filter-origin').click();
    await page.getByTestId('filter-origin-option-34').click();
    await page.getByTestId('filter-type-genel').click();
    await flow.snap('1-sheet');
    await page.getByTestId('filter-apply').click();
    // The badge counts chosen values: origin and type make 2. With none chosen it is absent and
    // does not read 0, which is why the reset below expects no badge element.
    await expect(screen.getByTestId('filter-badge')).toHaveText('2');
    await expect(screen.getByTestId('metric-total')).toHaveText('2 aktif ilan');
    const filtered = screen.locator(cards('cargo'));
    // all() does not wait, so the list must settle at two cards first; otherwise the loop could
    // run over the unfiltered cards.
    await expect(filtered).toHaveCount(2);
    // The text must start with the type and have İstanbul directly before the arrow, so a card
    // with İstanbul only as its destination fails.
    for (const card of await filtered.all()) await expect(card).toContainText(/^Genel.*İstanbul\s+→/);
    expect(requests.to('/cargo-listings').at(-1)).toBe(`/cargo-listings?${FIRST_PAGE}&origin_city_id=34&cargo_type=genel`);
    await flow.snap('2-filtered');

    await screen.getByTestId('filter-button').click();
    // The reopened sheet must start from the applied filter, not from empty fields.
    await expect(page.getByTestId('filter-origin')).toHaveAccessibleName('Nereden: İstanbul');
    await page.getByTestId('filter-reset').click();
    await page.getByTestId('filter-apply').click();
    await expect(screen.getByTestId('filter-badge')).toHaveCount(0);
    await expect(screen.getByTestId('metric-total')).toHaveText('60 aktif ilan');
    // Two sheet openings, one catalogue request; the default page came from the cache.
    expect(requests.to('/cities')).toHaveLength(1);
    // One request for the opening page and one for the applied filter. Picking the values one by
    // one sent nothing, as the query changes only on apply.
    expect(requests.to('/cargo-listings')).toHaveLength(2);

    await screen.getByTestId('filter-button').click();
    await page.getByTestId('filter-type-tehlikeli').click();
    await page.getByTestId('filter-apply').click();
    await expect(screen.getByTestId('metric-total')).toHaveText('2 aktif ilan');
    // The chip narrows the cards already loaded: the total stays at 2 while no card is left, and
    // the request count below stays at 3 (opening page, origin with type, tehlikeli).
    await screen.getByTestId('quick-chip-featured').click();
    await expect(screen.getByText('Bu filtreye uygun ilan yok')).toBeVisible();
    await expect(screen.getByTestId('metric-total')).toHaveText('2 aktif ilan');
    await expect(screen.locator(cards('cargo'))).toHaveCount(0);
    await flow.snap('3-featured-empty');
    expect(requests.to('/cargo-listings')).toHaveLength(3);
    expect(requests.to('/cities')).toHaveLength(1);

    // Dragging the sheet closed after changing a value keeps the tab's query.
    await screen.getByTestId('filter-button').click();
    await page.getByTestId('filter-type-agir').click();
    const sheet = await page.getByTestId('filter-sheet').boundingBox();
    // The grab point is 12 pixels below the sheet's top edge. boundingBox and the mouse both use
    // viewport coordinates, so the number needs no conversion.
    const handle = { x: 195, y: (sheet?.y ?? 0) + 12 };
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    // Twelve steps give the page a series of move events, as a real drag does, where a single jump
    // would give one.
    await page.mouse.move(handle.x, handle.y + 500, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
    // The badge still reads 1 for tehlikeli, so agir, picked but not applied, was dropped with the
    // sheet.
    await expect(screen.getByTestId('filter-badge')).toHaveText('1');
    await expect(screen.getByTestId('metric-total')).toHaveText('2 aktif ilan');
    expect(requests.to('/cargo-listings')).toHaveLength(3);
  });

  test('shows the failure and recovers on "Tekrar dene"', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    // Set before the page opens, so that the very first list request meets the failure.
    await flow.failNext('/cargo-listings', 500, 'Sunucu hatası. Daha sonra tekrar dene.');
    await openSignedIn(page, service, 'shipper', '/cargo');
    await expect(screen.getByText('Hata oluştu')).toBeVisible();
    await expect(screen.getByText('Sunucu hatası. Daha sonra tekrar dene.')).toBeVisible();
    await expect(screen.getByTestId('metric-total')).toHaveCount(0);
    await flow.snap('1-error');
    await screen.getByTestId('error-retry').click();
    await expect(screen.locator(cards('cargo')).first()).toBeVisible();
    await expect(screen.getByTestId('metric-total')).toHaveText('60 aktif ilan');
    // The failed request and the one from the retry button; a repeat sent by the app itself would
    // make three.
    expect(requests.to('/cargo-listings')).toHaveLength(2);
  });

  test('opens a tapped card at its detail location', async ({ page, service }) => {
    const screen = shownPage(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    const first = screen.locator(cards('cargo')).first();
    // Reads the slug from the card, so the test does not depend on which listing comes first. A
    // missing attribute becomes an empty string and fails on the next line.
    const slug = ((await first.getAttribute('data-testid')) ?? '').replace('cargo-card-', '');
    expect(slug).not.toBe('');
    await first.click();
    // The slug goes into the pattern unescaped, so it must contain no characters special to a
    // regular expression.
    await expect(page).toHaveURL(new RegExp(`/cargo/${slug}\\?via=\\w+$`));
  });

  test('offers "Yeni İlan" to a shipper, which opens the create location', async ({ page, service }) => {
    const screen = shownPage(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await screen.getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/cargo$/);
  });
});

test.describe('a carrier', () => {
  test('sees no "Yeni İlan" on the cargo tab and sees it on the vehicle tab', async ({ page, service, flow }) => {
    const screen = shownPage(page);
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'carrier', '/cargo');
    // A card must be visible first: a missing button proves nothing while the page is still empty.
    await expect(screen.locator(cards('cargo')).first()).toBeVisible();
    await expect(screen.getByTestId('new-listing-button')).toHaveCount(0);

    await page.getByTestId('dock-vehicle').click();
    await expect(page).toHaveURL(/\/vehicle$/);
    await expect(screen.getByTestId('metric-total')).toHaveText('40 aktif araç');
    await expect(screen.locator(cards('vehicle')).first()).toBeVisible();
    await expect(screen.getByTestId('new-listing-button')).toBeVisible();
    await flow.snap('1-vehicle-tab');

    await screen.getByTestId('filter-button').click();
    await page.getByTestId('filter-type-tir').click();
    await page.getByTestId('filter-apply').click();
    await expect(screen.getByTestId('filter-badge')).toHaveText('1');
    expect(requests.to('/vehicle-listings').at(-1)).toBe(`/vehicle-listings?${FIRST_PAGE}&vehicle_type=tir`);

    // Both tabs' pages are cached now: switching back and forth asks for nothing.
    // Each page arrives with its cached header while the one it replaces is still fading out;
    // the vehicle page comes back with its default query, the filter went with the page left behind.
    await page.getByTestId('dock-cargo').click();
    await expect(screen.getByTestId('metric-total')).toHaveText('60 aktif ilan');
    await expect(screen.locator(cards('cargo')).first()).toBeVisible();
    await page.getByTestId('dock-vehicle').click();
    await expect(screen.getByTestId('metric-total')).toHaveText('40 aktif araç');
    await expect(screen.locator(cards('vehicle')).first()).toBeVisible();
    expect(requests.to('/cargo-listings')).toHaveLength(1);
    // One request for the default page and one with vehicle_type=tir. Coming back to the default
    // query repeats neither.
    expect(requests.to('/vehicle-listings')).toHaveLength(2);

    await screen.getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/vehicle$/);
  });
});
