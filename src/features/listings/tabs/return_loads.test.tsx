/*
 * Runs the cargo list and both detail screens together under a real router, so that a press on one
 * screen can be followed to the request it causes on the next. Each test signs in, opens a URL
 * with `showApp`, presses something and then compares the exact listing URLs the test service
 * recorded. The first group follows routes with both ends set, including empty ones and their
 * substitutes; the second follows loads leaving a load's destination.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router/js-stack';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authProvider } from '@/resources/session/auth_providers';
import { cargoHandOver, vehicleHandOver } from '@/resources/listing/listing_hand_over';
import { makeCargoListing, makeVehicleListing } from '@test/records/listing_factories';
import { listingsTestService } from '@test/service/listings_test_service';
import { signInAs } from '@test/screens/show_listings_tab';
import { CargoListingDetailScreen } from '../detail/cargo_listing_detail_screen';
import { CargoListingsScreen } from './cargo_listings_screen';
import { VehicleListingDetailScreen } from '../detail/vehicle_listing_detail_screen';

const service = listingsTestService();
/**
 * Given up front so `SafeAreaProvider` can render its children at once instead of waiting for a
 * native measurement.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The start of each expected list URL; city parameters are appended in the order origin,
 * destination, and the comparison is exact.
 */
const FIRST_PAGE = '/cargo-listings?page=1&per_page=15';

/**
 * The sign-in and any hand-over must be done before this call, since the first screen renders
 * inside it. The screens share the service's query client.
 */
function showApp(initialUrl: string) {
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <SafeAreaProvider initialMetrics={PHONE}>
          <Stack />
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  return renderRouter(
    { _layout: Layout, cargo: CargoListingsScreen, 'cargo/[slug]': CargoListingDetailScreen, 'vehicle/[slug]': VehicleListingDetailScreen },
    { initialUrl },
  );
}

// The session override and fake timers outlive a single test, so both are undone here.
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

describe('the load back home', () => {
  beforeEach(() => signInAs('yuk_tasiyan'));

  it('asks once for loads from the vehicle’s destination to its origin, says so, and clears it', async () => {
    // İzmir → İstanbul: the way back leaves İstanbul for İzmir.
    const vehicle = makeVehicleListing({ slug: 'yok-boyle-arac' });
    // `put` runs while the URL is being built, so the vehicle is stored before the detail screen
    // opens and looks for it.
    showApp(`/vehicle/${vehicle.slug}?via=${vehicleHandOver.put(vehicle)}`);
    // Read without waiting: the button has to be there on the first render, from the handed-over
    // vehicle.
    fireEvent.press(screen.getByTestId('return-loads'));
    await screen.findAllByTestId(/^cargo-card-/);
    // Comparing the whole array also proves there was just one request. The ends are swapped: the
    // vehicle goes from 35 to 34, so the loads are asked from 34 to 35.
    expect(service.requestsTo('/cargo-listings')).toEqual([`${FIRST_PAGE}&origin_city_id=34&destination_city_id=35`]);
    await waitFor(() => expect(screen.getByTestId('route-filter-text')).toHaveTextContent('Rota: İstanbul → İzmir'));
    expect(screen.getByTestId('filter-button')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('route-filter-clear'));
    await waitFor(() => expect(service.requestsTo('/cargo-listings')).toHaveLength(2));
    // Clearing the line drops both city parameters, which leaves the plain first page.
    expect(service.requestsTo('/cargo-listings')[1]).toBe(FIRST_PAGE);
    expect(screen.queryByTestId('route-filter')).toBeNull();
  });

  it('offers only routes that hold loads near an empty route’s start, each with its count, and asks for the one picked', async () => {
    // Nothing leaves Diyarbakır for İzmir; the service says what does leave near Diyarbakır.
    const near = (await service.client.call<{ data: { origin: { id: number }; destination: { id: number }; count: number }[] }>(
      'GET',
      '/cargo-listings/routes-near?city_id=21&toward_city_id=35',
    )).body.data;
    // Guards the steps below, which read the first route.
    expect(near.length).toBeGreaterThan(0);
    showApp('/cargo?nereden=21&nereye=35');
    const rows = await screen.findAllByTestId(/^route-near-/);
    // Compares order as well as content: the rows must keep the order in which the service
    // returned the routes.
    expect(rows.map((row) => row.props.testID)).toEqual(near.map((route) => `route-near-${route.origin.id}-${route.destination.id}`));
    expect(rows[0]).toHaveTextContent(new RegExp(`→ .+ · ${near[0].count} yük`));
    const [picked] = near;
    fireEvent.press(rows[0]);
    // Only the last request is checked, because the screen may already have asked for the empty
    // route.
    await waitFor(() =>
      expect(service.requestsTo('/cargo-listings').at(-1)).toBe(
        `${FIRST_PAGE}&origin_city_id=${picked.origin.id}&destination_city_id=${picked.destination.id}`,
      ),
    );
    // Ties the number promised on the row to the cards that appear after picking it.
    expect(await screen.findAllByTestId(/^cargo-card-/)).toHaveLength(picked.count);
  });

  it('offers no route where no load leaves nearby, and "Buradan çıkan yükler" asks for every load leaving the start', async () => {
    // Nothing leaves within reach of Hakkari.
    showApp('/cargo?nereden=30&nereye=35');
    fireEvent.press(await screen.findByTestId('routes-near-from-here'));
    expect(screen.queryAllByTestId(/^route-near-/)).toHaveLength(0);
    // With no destination chosen the parameter is absent altogether, not sent empty.
    await waitFor(() => expect(service.requestsTo('/cargo-listings').at(-1)).toBe(`${FIRST_PAGE}&origin_city_id=30`));
    await waitFor(() => expect(screen.getByTestId('route-filter-text')).toHaveTextContent('Rota: Hakkari → Tüm iller'));
  });
});

describe('loads leaving a load’s destination', () => {
  const load = makeCargoListing({ slug: 'yok-boyle-yuk' });
  // Stores the load anew at each call, so each test opens the page with its own hand-over.
  const showLoad = () => showApp(`/cargo/${load.slug}?via=${cargoHandOver.put(load)}`);

  it('are a carrier’s: one request for what leaves Ankara, bound anywhere', async () => {
    signInAs('yuk_tasiyan');
    showLoad();
    fireEvent.press(screen.getByTestId('loads-from-here'));
    await screen.findAllByTestId(/^cargo-card-/);
    expect(service.requestsTo('/cargo-listings')).toEqual([`${FIRST_PAGE}&origin_city_id=6`]);
    await waitFor(() => expect(screen.getByTestId('route-filter-text')).toHaveTextContent('Rota: Ankara → Tüm iller'));
  });

  it('are not offered to a shipper', () => {
    signInAs('yuk_veren');
    showLoad();
    // Shows that the detail page did render, so the missing button below cannot be explained by an
    // empty screen.
    expect(screen.getByTestId('hero-distance')).toBeOnTheScreen();
    expect(screen.queryByTestId('loads-from-here')).toBeNull();
  });
});
