/*
 * Renders the cargo tab in a test router against the test service and drives it as a user would,
 * by typing, pressing and pulling to refresh. Each test compares what is on screen with the
 * requests that went out, which tells filtering on the device from a new fetch. Failures and
 * delays are set on the service before the step that triggers the request. The last tests follow
 * navigation and the role that may publish.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { RefreshControl } from 'react-native';

import { ApiClient } from '@/core/api/api_client';
import { stubHttpServer } from '@test/http/stub_http_server';
import { authProvider } from '@/resources/session/auth_providers';
import { ListingsRepository } from '@/resources/listing/listings_repository';
import { cargoHandOver } from '@/resources/listing/listing_hand_over';
import { listingsRepositoryProvider } from '@/resources/listing/listings_providers';
import { listingsTestService } from '@test/service/listings_test_service';
import { showListingsTab, signInAs } from '@test/screens/show_listings_tab';
import { CargoListingsScreen } from './cargo_listings_screen';

const service = listingsTestService();
/**
 * The request of the default query. Set filters are appended after it, so the tests build longer
 * addresses from this prefix.
 */
const FIRST_PAGE = '/cargo-listings?page=1&per_page=15';

function showCargoTab() {
  return showListingsTab(service, 'cargo', CargoListingsScreen);
}

/**
 * Waits until at least one card exists and then reads them afresh, so callers get the elements of
 * the current render.
 */
async function cards() {
  await screen.findAllByTestId(/^cargo-card-/);
  return screen.getAllByTestId(/^cargo-card-/);
}

// Every test starts as a shipper. One that needs another role signs in again before it shows the
// tab.
beforeEach(() => signInAs('yuk_veren'));
afterEach(() => {
  authProvider.override(null);
  // renderRouter turns fake timers on; the service's shutdown needs real ones.
  jest.useRealTimers();
});

describe('CargoListingsScreen', () => {
  // The total must be absent while loading, so the header cannot show a count before the page has
  // arrived. The whole visit costs a single request.
  it('shows placeholders, then the first page with its total and featured count', async () => {
    showCargoTab();
    expect(screen.getAllByTestId('shimmer-listing-tile')).toHaveLength(6);
    expect(screen.queryByTestId('metric-total')).toBeNull();
    expect((await cards()).length).toBeGreaterThan(0);
    expect(screen.getByText('60 aktif ilan')).toBeOnTheScreen();
    expect(screen.getByTestId('metric-second')).toHaveTextContent(/^\d+ öne çıkan$/);
    expect(screen.getAllByText('₺18.000 - ₺24.000').length).toBeGreaterThan(0);
    expect(service.requests).toEqual([FIRST_PAGE]);
  });

  // Typing leaves the count at 1, and only submitting sends the text, trimmed to fındık with each
  // ı encoded as %C4%B1. The button's name stays plain because search text is not counted as a
  // filter. Spaces alone trim to nothing, which leads back to the first entry, so the count stays
  // at 2.
  it('searches the trimmed text only when submitted, and clears it with spaces alone', async () => {
    showCargoTab();
    await cards();
    const field = screen.getByTestId('listing-search');
    fireEvent.changeText(field, '  fındık  ');
    expect(service.requestsTo('/cargo-listings')).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(service.requests.at(-1)).toBe(`${FIRST_PAGE}&q=f%C4%B1nd%C4%B1k`));
    expect(screen.getByTestId('filter-button')).toHaveAccessibleName('Filtreler');
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    // Back to the default query, which is cached: no request.
    await screen.findByText('60 aktif ilan');
    expect(service.requestsTo('/cargo-listings')).toHaveLength(2);
  });

  // Origin 34 and type genel make a badge of 2. The unset destination is left out of the request,
  // and each card must begin with the chosen type and origin.
  it('counts origin and type on the filter badge and sends them', async () => {
    showCargoTab();
    await cards();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(await screen.findByTestId('filter-origin'));
    fireEvent.press(screen.getByTestId('filter-origin-option-34'));
    fireEvent.press(screen.getByTestId('filter-type-genel'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
    await waitFor(() => expect(service.requests.at(-1)).toBe(`${FIRST_PAGE}&origin_city_id=34&cargo_type=genel`));
    for (const card of await cards()) expect(card).toHaveTextContent(/^Genel.*İstanbul → /);
  });

  // The type filter goes to the service, while the quick chip only sifts the items already loaded.
  // That is why the requests stop at 2, one for the default page and one for the type, and the
  // header still says 2 with no card left.
  it('with "Öne Çıkan" and no featured listing shows the empty view while the header keeps the total', async () => {
    showCargoTab();
    await cards();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(await screen.findByTestId('filter-type-tehlikeli'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await screen.findByText('2 aktif ilan');
    fireEvent.press(screen.getByTestId('quick-chip-featured'));
    expect(screen.getByText('Bu filtreye uygun ilan yok')).toBeOnTheScreen();
    expect(screen.getByText('2 aktif ilan')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^cargo-card-/)).toBeNull();
    expect(service.requestsTo('/cargo-listings')).toHaveLength(2);
  });

  // A retry of a query that has no data puts its status back to pending, so the tab must hold on
  // to the error itself for these checks to pass. The loading placeholders must not return in the
  // meantime. Both rows run the same checks, one through the button and one through the pull
  // gesture.
  it.each([
    ['"Tekrar dene"', () => fireEvent.press(screen.getByTestId('error-retry'))],
    ['pull-to-refresh', () => act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
  ])('shows the failure and recovers on %s, keeping the error until the new page arrives', async (_label, retry) => {
    await service.fail('/cargo-listings', 500);
    showCargoTab();
    expect(await screen.findByText('Hata oluştu')).toBeOnTheScreen();
    expect(screen.queryByTestId('metric-total')).toBeNull();
    expect(screen.getByTestId('listing-search')).toBeOnTheScreen();
    // Holding the next answer for 300 ms gives time to see the error and the running fetch
    // together.
    await service.delay('/cargo-listings', 300);
    retry();
    // The screen has rendered the new attempt once the request is out.
    await waitFor(() => expect(service.requestsTo('/cargo-listings')).toHaveLength(2));
    expect(service.queryClient.isFetching()).toBe(1);
    expect(screen.getByText('Hata oluştu')).toBeOnTheScreen();
    expect(screen.queryByTestId('listings-loading')).toBeNull();
    expect((await cards()).length).toBeGreaterThan(0);
  });

  // The cards stay because the invalidated entry keeps its data during the refetch. The pull
  // spinner is expected to be off right after the gesture, even though a fetch is under way.
  it('refreshes by invalidating the page, keeping the cards until the new one arrives', async () => {
    showCargoTab();
    const before = await cards();
    await service.delay('/cargo-listings', 300);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await waitFor(() => expect(service.requestsTo('/cargo-listings')).toHaveLength(2));
    expect(service.queryClient.isFetching()).toBe(1);
    expect(screen.getAllByTestId(/^cargo-card-/)).toHaveLength(before.length);
    expect(screen.queryByTestId('listings-loading')).toBeNull();
    // The service holds the answer on the test's clock: let it run out so nothing is left open.
    await waitFor(() => expect(service.queryClient.isFetching()).toBe(0));
  });

  it('shows a malformed page as a failed load', async () => {
    // This test answers from its own server, since it needs a body with status 200 whose data is
    // an object instead of a list of items.
    const stub = stubHttpServer();
    const origin = await stub.listen();
    const stubbed = ApiClient.create({ baseUrl: `${origin}/api/v1`, log: () => {} });
    // The override must be in place before the tab is shown, because the first fetch looks the
    // repository up.
    listingsRepositoryProvider.override(new ListingsRepository(stubbed));
    stub.answer({ status: 200, body: JSON.stringify({ data: { id: 1 }, total: 1 }) });
    try {
      showCargoTab();
      expect(await screen.findByText('Bir şeyler ters gitti')).toBeOnTheScreen();
    } finally {
      // Runs even when the expectation fails, so later tests do not fetch from the closed server.
      listingsRepositoryProvider.override(null);
      await stub.close();
    }
  });

  // The slug is read from the card's test id. The detail text is awaited first, as the path and
  // parameters belong to the new location only after the navigation.
  it('opens a card at its slug with the record handed over', async () => {
    const app = showCargoTab();
    const [first] = await cards();
    const slug = first.props.testID.replace('cargo-card-', '');
    fireEvent.press(first);
    await screen.findByText('detail');
    expect(app.getPathname()).toBe(`/cargo/${slug}`);
    const via = String(app.getSearchParams().via);
    expect(cargoHandOver.get(via)?.slug).toBe(slug);
  });

  it('offers "Yeni İlan" to a shipper, which opens the create location', async () => {
    const app = showCargoTab();
    fireEvent.press(screen.getByTestId('new-listing-button'));
    await screen.findByText('create');
    expect(app.getPathname()).toBe('/create/cargo');
  });

  it('shows no "Yeni İlan" to a carrier, nor once signed out', async () => {
    signInAs('yuk_tasiyan');
    showCargoTab();
    // Waiting for the cards makes sure the button is missing because of the role, not because the
    // page is still loading.
    await cards();
    expect(screen.queryByTestId('new-listing-button')).toBeNull();
    act(() => authProvider().handleUnauthenticated());
    expect(screen.queryByTestId('new-listing-button')).toBeNull();
  });
});
