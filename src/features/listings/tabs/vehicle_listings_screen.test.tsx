/*
 * Checks the vehicle tab against the test service: what quick chips, paging and the type filter do
 * to the list, the header figures and the requests sent. `listed` reads the data behind the list,
 * while `cards` reads what is actually rendered; the tests use both because a `FlatList` need not
 * render all its rows. The expected insured figure comes from the service through `insuredInAll`,
 * fetched before the screen opens.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { FlatList } from 'react-native';

import { authProvider } from '@/resources/session/auth_providers';
import type { VehicleListing } from '@/resources/listing/listing_models';
import { listingsTestService } from '@test/service/listings_test_service';
import { showListingsTab, signInAs } from '@test/screens/show_listings_tab';
import { VehicleListingsScreen } from './vehicle_listings_screen';

const service = listingsTestService();

/**
 * Waits for the first card, then reads the current set. Once cards are present it returns without
 * a real wait, so it can be called again after each chip.
 */
async function cards() {
  await screen.findAllByTestId(/^vehicle-card-/);
  return screen.getAllByTestId(/^vehicle-card-/);
}

/** Whether the card shows the fact as one of its facts. */
const shows = (fact: string) => (card: ReturnType<typeof screen.getByTestId>) => within(card).queryByText(fact) !== null;

/** The records the list holds after the quick filter, rendered or not yet. */
function listed(): VehicleListing[] {
  // Looks the list up by component type, so it relies on the screen holding exactly one
  // `FlatList`.
  return screen.UNSAFE_getByType(FlatList).props.data;
}

afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

/** How many of the service's open vehicle listings are insured: the whole list, not a page of it. */
async function insuredInAll(): Promise<number> {
  // A page size of 100 takes in all 40 listings the tests expect, so the count needs no paging.
  const all = await service.client.call<{ data: { has_insurance: boolean }[] }>('GET', '/vehicle-listings?per_page=100');
  return all.body.data.filter((listing) => listing.has_insurance).length;
}

describe('VehicleListingsScreen', () => {
  it('narrows the page on the device with "Sigortalı" and "GPS", keeping the header figures', async () => {
    signInAs('yuk_tasiyan');
    const insured = await insuredInAll();
    showListingsTab(service, 'vehicle', VehicleListingsScreen);
    await cards();
    expect(listed()).toHaveLength(15);
    // The figure covers all 40 vehicles although only 15 are loaded, so it cannot come from
    // counting the page.
    expect(screen.getByTestId('metric-second')).toHaveTextContent(`${insured} sigortalı`);

    fireEvent.press(screen.getByTestId('quick-chip-insured'));
    // Nine of the 15 loaded vehicles are insured. No wait is needed, since the chip filters data
    // already on the device.
    expect(listed()).toHaveLength(9);
    expect(listed().every((item) => item.hasInsurance)).toBe(true);
    expect((await cards()).every(shows('Sigortalı'))).toBe(true);
    fireEvent.press(screen.getByTestId('quick-chip-gps'));
    // Needed because `every` is true for an empty list, which would let the next check pass with
    // nothing shown.
    expect(listed().length).toBeGreaterThan(0);
    expect(listed().every((item) => item.hasGps)).toBe(true);
    expect((await cards()).every(shows('GPS'))).toBe(true);

    expect(screen.getByText('40 aktif araç')).toBeOnTheScreen();
    expect(screen.getByTestId('metric-second')).toHaveTextContent(`${insured} sigortalı`);
    // Still one request after two chips: neither of them reached the service.
    expect(service.requestsTo('/vehicle-listings')).toHaveLength(1);
    expect(screen.getByTestId('new-listing-button')).toBeOnTheScreen();
  });

  it('keeps its header figures for the whole list while more pages load', async () => {
    signInAs('yuk_tasiyan');
    const insured = await insuredInAll();
    showListingsTab(service, 'vehicle', VehicleListingsScreen);
    await cards();
    expect(screen.getByTestId('metric-second')).toHaveTextContent(`${insured} sigortalı`);
    // Each pass waits for its page before the next scroll event. Page 2 brings the list to 30;
    // page 3 would make 45 but stops at the 40 that exist.
    for (const page of [2, 3]) {
      fireEvent(screen.getByTestId('listings-list'), 'onEndReached');
      await waitFor(() => expect(listed().length).toBe(Math.min(40, page * 15)));
    }
    expect(service.requestsTo('/vehicle-listings')).toHaveLength(3);
    expect(screen.getByText('40 aktif araç')).toBeOnTheScreen();
    expect(screen.getByTestId('metric-second')).toHaveTextContent(`${insured} sigortalı`);
  });

  it('sends the chosen vehicle type and counts it on the badge; a shipper gets no "Yeni İlan"', async () => {
    signInAs('yuk_veren');
    showListingsTab(service, 'vehicle', VehicleListingsScreen);
    await cards();
    // Publishing vehicles is for carriers, so the shipper signed in here must not see the button.
    expect(screen.queryByTestId('new-listing-button')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    // The undotted "I" is what plain upper-casing makes of "Araç Tipi".
    expect(screen.getByText('ARAÇ TIPI')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-type-tir'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
    // The type goes to the service and starts again at page 1, unlike the quick chips, which send
    // nothing.
    await waitFor(() =>
      expect(service.requests.at(-1)).toBe('/vehicle-listings?page=1&per_page=15&vehicle_type=tir'),
    );
  });
});
