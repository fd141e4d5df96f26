import { expect, test } from './support/fixtures';
import { FIRST_PAGE, openSignedIn, recordRequests } from './listings_session';

const cards = (kind: 'cargo' | 'vehicle') => `[data-testid^="${kind}-card-"]`;

test.describe('the cargo tab', () => {
  test('shows the seeded listings with their budgets and searches the trimmed word on submit', async ({
    page,
    service,
    flow,
  }) => {
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await expect(page.getByTestId('metric-total')).toHaveText('30 aktif ilan');
    await expect(page.locator(cards('cargo')).first()).toBeVisible();
    await expect(page.getByText('₺18.000 - ₺24.000').first()).toBeVisible();
    await expect(page.getByText('₺22.000').first()).toBeVisible();
    await flow.snap('1-first-page');
    expect(requests.to('/cargo-listings')).toEqual([`/cargo-listings?${FIRST_PAGE}`]);

    const search = page.getByTestId('listing-search');
    await search.fill('  fındık  ');
    await page.waitForTimeout(300);
    expect(requests.to('/cargo-listings')).toHaveLength(1);
    await search.press('Enter');
    await expect(page.getByTestId('metric-total')).toHaveText('1 aktif ilan');
    await expect(page.locator(cards('cargo'))).toHaveCount(1);
    await expect(page.locator(cards('cargo'))).toContainText('fındık');
    expect(requests.to('/cargo-listings').at(-1)).toBe(`/cargo-listings?${FIRST_PAGE}&q=f%C4%B1nd%C4%B1k`);
    await flow.snap('2-searched');

    // The default query was shown before: clearing the search shows it again with no request.
    await page.getByTestId('listing-search-clear').click();
    await expect(page.getByTestId('metric-total')).toHaveText('30 aktif ilan');
    expect(requests.to('/cargo-listings')).toHaveLength(2);
  });

  test('filters by origin and type, resets, and reuses pages shown before', async ({ page, service, flow }) => {
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'shipper', '/cargo');
    await expect(page.locator(cards('cargo')).first()).toBeVisible();

    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-origin').click();
    await page.getByTestId('filter-origin-option-34').click();
    await page.getByTestId('filter-type-genel').click();
    await flow.snap('1-sheet');
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-badge')).toHaveText('2');
    await expect(page.getByTestId('metric-total')).toHaveText('2 aktif ilan');
    const filtered = page.locator(cards('cargo'));
    await expect(filtered).toHaveCount(2);
    for (const card of await filtered.all()) await expect(card).toContainText(/^Genel.*İstanbul\s+→/);
    expect(requests.to('/cargo-listings').at(-1)).toBe(`/cargo-listings?${FIRST_PAGE}&origin_city_id=34&cargo_type=genel`);
    await flow.snap('2-filtered');

    await page.getByTestId('filter-button').click();
    await expect(page.getByTestId('filter-origin')).toHaveAccessibleName('Nereden: İstanbul');
    await page.getByTestId('filter-reset').click();
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-badge')).toHaveCount(0);
    await expect(page.getByTestId('metric-total')).toHaveText('30 aktif ilan');
    // Two sheet openings, one catalogue request; the default page came from the cache.
    expect(requests.to('/cities')).toHaveLength(1);
    expect(requests.to('/cargo-listings')).toHaveLength(2);

    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-type-tehlikeli').click();
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('metric-total')).toHaveText('2 aktif ilan');
    await page.getByTestId('quick-chip-featured').click();
    await expect(page.getByText('Bu filtreye uygun ilan yok')).toBeVisible();
    await expect(page.getByTestId('metric-total')).toHaveText('2 aktif ilan');
    await expect(page.locator(cards('cargo'))).toHaveCount(0);
    await flow.snap('3-featured-empty');
    expect(requests.to('/cargo-listings')).toHaveLength(3);
    expect(requests.to('/cities')).toHaveLength(1);

    // Dragging the sheet closed after changing a value keeps the tab's query.
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-type-agir').click();
    const sheet = await page.getByTestId('filter-sheet').boundingBox();
    const handle = { x: 195, y: (sheet?.y ?? 0) + 12 };
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    await page.mouse.move(handle.x, handle.y + 500, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
    await expect(page.getByTestId('filter-badge')).toHaveText('1');
    await expect(page.getByTestId('metric-total')).toHaveText('2 aktif ilan');
    expect(requests.to('/cargo-listings')).toHaveLength(3);
  });

  test('shows the failure and recovers on "Tekrar dene"', async ({ page, service, flow }) => {
    const requests = recordRequests(page);
    await flow.failNext('/cargo-listings', 500, 'Sunucu hatası. Daha sonra tekrar dene.');
    await openSignedIn(page, service, 'shipper', '/cargo');
    await expect(page.getByText('Hata oluştu')).toBeVisible();
    await expect(page.getByText('Sunucu hatası. Daha sonra tekrar dene.')).toBeVisible();
    await expect(page.getByTestId('metric-total')).toHaveCount(0);
    await flow.snap('1-error');
    await page.getByTestId('error-retry').click();
    await expect(page.locator(cards('cargo')).first()).toBeVisible();
    await expect(page.getByTestId('metric-total')).toHaveText('30 aktif ilan');
    expect(requests.to('/cargo-listings')).toHaveLength(2);
  });

  test('opens a tapped card at its detail location', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    const first = page.locator(cards('cargo')).first();
    const slug = ((await first.getAttribute('data-testid')) ?? '').replace('cargo-card-', '');
    expect(slug).not.toBe('');
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/cargo/${slug}$`));
  });

  test('offers "Yeni İlan" to a shipper, which opens the create location', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    await page.getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/cargo$/);
  });
});

test.describe('a carrier', () => {
  test('sees no "Yeni İlan" on the cargo tab and sees it on the vehicle tab', async ({ page, service, flow }) => {
    const requests = recordRequests(page);
    await openSignedIn(page, service, 'carrier', '/cargo');
    await expect(page.locator(cards('cargo')).first()).toBeVisible();
    await expect(page.getByTestId('new-listing-button')).toHaveCount(0);

    await page.getByTestId('dock-vehicle').click();
    await expect(page).toHaveURL(/\/vehicle$/);
    await expect(page.getByTestId('metric-total')).toHaveText('20 aktif araç');
    await expect(page.locator(cards('vehicle')).first()).toBeVisible();
    await expect(page.getByTestId('new-listing-button')).toBeVisible();
    await flow.snap('1-vehicle-tab');

    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-type-tir').click();
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-badge')).toHaveText('1');
    expect(requests.to('/vehicle-listings').at(-1)).toBe(`/vehicle-listings?${FIRST_PAGE}&vehicle_type=tir`);

    // Both tabs' pages are cached now: switching back and forth asks for nothing.
    await page.getByTestId('dock-cargo').click();
    await expect(page.locator(cards('cargo')).first()).toBeVisible();
    await page.getByTestId('dock-vehicle').click();
    await expect(page.locator(cards('vehicle')).first()).toBeVisible();
    expect(requests.to('/cargo-listings')).toHaveLength(1);
    expect(requests.to('/vehicle-listings')).toHaveLength(2);

    await page.getByTestId('new-listing-button').click();
    await expect(page).toHaveURL(/\/create\/vehicle$/);
  });
});
