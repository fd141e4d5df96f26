/*
 * Runs the owner's listings screen inside a test router against a test service, and checks its
 * tiles, empty states, retry and hand-over to the detail route. One service, with its query client
 * and its record of requests, serves the whole file. Each test signs in before it renders, because
 * the screen asks for its list as soon as it mounts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { cargoHandOver } from '@/resources/listing/listing_hand_over';
import { myCargoListingsProvider } from '@/resources/listing/listings_providers';
import { listingsTestService } from '@test/service/listings_test_service';
import { MyListingsScreen } from './my_listings_screen';

/**
 * Its query client is the one the screen renders with, which lets a test look straight into the
 * cache.
 */
const service = listingsTestService();

/** Stands in for the detail page: shows the title of the record handed to it. */
function HandedOver() {
  // The via parameter is the key to the record left by the pressed tile. If no record is found the
  // page prints "detail: none", and the title check fails.
  const { via } = useLocalSearchParams<{ via?: string }>();
  return <Text>{`detail: ${cargoHandOver.get(via)?.title ?? 'none'}`}</Text>;
}

/**
 * The layout supplies the query client that the screen's hooks look for in context. The cargo
 * detail route is registered so that pressing a cargo tile has somewhere to land.
 */
function showMyListings() {
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <Slot />
      </QueryClientProvider>
    );
  }
  return renderRouter(
    { _layout: Layout, 'me/listings': MyListingsScreen, 'cargo/[slug]': HandedOver },
    { initialUrl: '/me/listings' },
  );
}

// A fake clock left on by one test would otherwise carry over into the next and stall its waits.
afterEach(() => jest.useRealTimers());

describe('MyListingsScreen', () => {
  it('lists the demo shipper’s own cargo listings with their states, and drops them once the screen goes', async () => {
    await service.signIn(demoShipper);
    const app = showMyListings();
    // Checked before anything is awaited, while the request is still out; later the tiles will
    // have taken the loader's place.
    expect(screen.getByTestId('mine-list-cargo-loading')).toBeOnTheScreen();
    const tiles = await screen.findAllByTestId(/^my-cargo-/);
    expect(tiles.length).toBeGreaterThan(3);
    expect(screen.getAllByText('Aktif').length).toBeGreaterThan(0);
    expect(screen.getByText('Tamamlandı')).toBeOnTheScreen();
    expect(screen.getByText('İptal')).toBeOnTheScreen();
    // Exactly one request, for page 1: opening the screen must neither fetch twice nor run on to a
    // second page.
    expect(service.requestsTo('/me/cargo-listings')).toEqual(['/me/cargo-listings?page=1']);
    app.unmount();
    // A function, so that each retry of waitFor reads the cache afresh; a value taken once could
    // never turn undefined.
    const cached = () => service.queryClient.getQueryCache().find({ queryKey: myCargoListingsProvider().queryKey });
    await waitFor(() => expect(cached()).toBeUndefined());
  });

  it('shows both empty states for a new account, and pulling down asks again', async () => {
    await service.signIn('yuk_veren');
    showMyListings();
    expect(await screen.findByText('Yük ilanın yok')).toBeOnTheScreen();
    expect(screen.getByText('Henüz bir yük ilanı oluşturmamışsın.')).toBeOnTheScreen();
    // Calls the refresh handler directly instead of imitating the pull gesture, with act flushing
    // the updates it causes. The first load and this one make up the two requests expected next.
    act(() => {
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    await waitFor(() => expect(service.requestsTo('/me/cargo-listings')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('my-listings-tab-vehicle'));
    expect(await screen.findByText('Araç ilanın yok')).toBeOnTheScreen();
    expect(screen.getByText('Henüz bir araç ilanı oluşturmamışsın.')).toBeOnTheScreen();
    expect(service.requestsTo('/me/vehicle-listings')).toEqual(['/me/vehicle-listings?page=1']);
  });

  it('lists the demo carrier’s vehicles with their brand line', async () => {
    await service.signIn(demoCarrier);
    showMyListings();
    fireEvent.press(screen.getByTestId('my-listings-tab-vehicle'));
    await screen.findAllByTestId(/^my-vehicle-/);
    expect(screen.getByText('Tamamlandı')).toBeOnTheScreen();
    // A first word, a space, more text and a year from 1900 to 2099: "Brand Model 2019" passes, a
    // line without a year does not.
    expect(screen.getAllByTestId('vehicle-line')[0]).toHaveTextContent(/^\S+ .+ (19|20)\d\d$/);
    expect(screen.queryByText('Öne Çıkan')).toBeNull();
  });

  it('shows a failure with a retry that fetches again', async () => {
    await service.signIn(demoShipper);
    // Set before the render so that it meets the first load. The request made by the retry must
    // succeed for tiles to appear.
    await service.fail('/me/cargo-listings', 500);
    showMyListings();
    fireEvent.press(await screen.findByTestId('error-retry'));
    expect((await screen.findAllByTestId(/^my-cargo-/)).length).toBeGreaterThan(0);
  });

  it('opens a tile’s detail with the record handed over', async () => {
    await service.signIn(demoShipper);
    const app = showMyListings();
    const [first] = await screen.findAllByTestId(/^my-cargo-/);
    // Slug and title are read from the tile itself, so the test depends on no particular demo
    // record. Both are taken before the press, which replaces the screen.
    const slug = first.props.testID.replace('my-cargo-', '');
    const title = String(within(first).getByTestId('my-listing-title').props.children);
    fireEvent.press(first);
    expect(await screen.findByText(`detail: ${title}`)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/cargo/${slug}`);
  });
});
