/*
 * Renders the owner's cargo and vehicle tiles from factory records and checks what each listing
 * state shows and offers. The helpers take overrides in the service's JSON field names and leave
 * the rest to the factories, whose default cities, titles and slugs the expected texts and test
 * ids rely on. Most checks come in tables, where the expected presence or absence of a badge, menu
 * or action stands beside the input. Sharing is caught by a spy on React Native's Share, so no
 * share sheet is involved.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { JsonObject } from '@/core/api/api_client';
import { makeCargoListing, makeVehicleListing } from '@test/records/listing_factories';
import { MyCargoTile } from '@/features/listings/owner/my_cargo_tile';
import { MyVehicleTile } from '@/features/listings/owner/my_vehicle_tile';

/**
 * The second parameter lets the menu tests watch `onManage`; the others pass nothing and get a
 * handler that does nothing.
 */
const showCargo = (overrides: JsonObject, onManage = () => {}) =>
  render(<MyCargoTile listing={makeCargoListing(overrides)} onOpen={() => {}} onManage={onManage} />);
const showVehicle = (overrides: JsonObject) =>
  render(<MyVehicleTile listing={makeVehicleListing(overrides)} onOpen={() => {}} onManage={() => {}} />);

describe('MyCargoTile', () => {
  it('shows the status, title, route and loading date', () => {
    showCargo({ status: 'in_progress', loading_date: '2027-01-05' });
    expect(screen.getByTestId('status-chip')).toHaveTextContent('Devam Ediyor');
    expect(screen.getByText('İstanbul → Ankara tekstil')).toBeOnTheScreen();
    expect(screen.getByTestId('route-line')).toHaveTextContent('İstanbul → Ankara');
    expect(screen.getByTestId('date-line')).toHaveTextContent('5 Oca');
  });

  // A count of null and a count of 0 both show no offers badge. Featured is set only in the middle
  // case, which shows that its badge does not depend on there being offers.
  it.each<[string, JsonObject, boolean, string | null]>([
    ['no offers count and not featured', { offers_count: null }, false, null],
    ['0 offers', { offers_count: 0, is_featured: true }, true, null],
    ['3 offers', { offers_count: 3 }, false, '3'],
  ])('with %s shows the right badges', (_label, overrides, featured, offers) => {
    showCargo(overrides);
    // The query form gives null for a missing element instead of throwing, so one line covers both
    // outcomes.
    expect(screen.queryByText('Öne Çıkan') !== null).toBe(featured);
    if (offers === null) expect(screen.queryByTestId('offers-badge')).toBeNull();
    else expect(screen.getByTestId('offers-badge')).toHaveTextContent(offers);
  });

  it('has no date row without a loading date, and a dash for a missing city', () => {
    showCargo({ loading_date: null, destination: null });
    expect(screen.queryByTestId('date-line')).toBeNull();
    expect(screen.getByTestId('route-line')).toHaveTextContent('İstanbul → —');
  });
});

describe('MyVehicleTile', () => {
  it('shows no featured badge for a featured vehicle, and the offers badge', () => {
    // The same flag shows "Öne Çıkan" on a cargo tile, so this pins a difference between the two
    // tiles.
    showVehicle({ is_featured: true, offers_count: 2, status: 'cancelled' });
    expect(screen.queryByText('Öne Çıkan')).toBeNull();
    expect(screen.getByTestId('offers-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('status-chip')).toHaveTextContent('İptal');
    expect(screen.getByTestId('route-line')).toHaveTextContent('İzmir → İstanbul');
  });

  // A missing model leaves its place empty between two spaces, while missing parts at the start
  // leave no space before the year: '2019', not '  2019'.
  it.each<[string, JsonObject, string]>([
    ['brand, model and year', {}, 'Mercedes Actros 2019'],
    ['no model, two spaces', { model: null }, 'Mercedes  2019'],
    ['only a year', { brand: null, model: null }, '2019'],
    ['none of them, an empty line', { brand: null, model: null, year: null }, ''],
  ])('writes %s under the title', (_label, overrides, line) => {
    showVehicle(overrides);
    // The library trims and collapses spaces by default. The identity normalizer turns that off;
    // otherwise the double space in 'Mercedes  2019' could not be checked.
    expect(within(screen.getByTestId('vehicle-line')).getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it.each<[string, JsonObject, boolean]>([
    ['a vehicle with both cities', {}, true],
    ['a vehicle without destination', { destination: null }, false],
    ['a vehicle without origin', { origin: null }, false],
  ])('offers "Dönüş yükü bul" on %s, outside the tile’s own tap target', (_label, overrides, offered) => {
    showVehicle(overrides);
    const action = screen.queryByTestId('return-loads');
    expect(action !== null).toBe(offered);
    // The action must lie beside the tile's tap target, not inside it, so it is searched for
    // within the tile and must be missing there.
    if (action) expect(within(screen.getByTestId('my-vehicle-izmir-tir')).queryByTestId('return-loads')).toBeNull();
  });
});

describe("a tile's menu", () => {
  // Only the two finished states lose the menu. An expired listing keeps it, although the last
  // table in this file denies it the share action.
  it.each([
    ['active', true],
    ['expired', true],
    ['in_progress', true],
    ['completed', false],
    ['cancelled', false],
  ])('for a listing that is %s is offered: %s', (status, offered) => {
    const onManage = jest.fn();
    showCargo({ status, slug: 'yuk-1' }, onManage);
    const menu = screen.queryByLabelText(/^İlan işlemleri: /);
    expect(menu !== null).toBe(offered);
    if (menu) {
      fireEvent.press(menu);
      // The handler must get the listing itself, so slug and status are compared and not just the
      // call.
      expect(onManage).toHaveBeenCalledWith(expect.objectContaining({ slug: 'yuk-1', status }));
    }
  });
});

describe('the share action of a tile', () => {
  // Shared by both cases and not cleared between them, which works because no call at all is
  // expected.
  const opened = jest.fn();

  it.each([
    ['cargo', () => render(<MyCargoTile listing={makeCargoListing({})} onOpen={opened} onManage={() => {}} />), 'my-cargo-istanbul-ankara-tekstil', '/cargo/istanbul-ankara-tekstil'],
    ['vehicle', () => render(<MyVehicleTile listing={makeVehicleListing({})} onOpen={opened} onManage={() => {}} />), 'my-vehicle-izmir-tir', '/vehicle/izmir-tir'],
  ])('shares the %s listing’s address without opening it', async (_, show, tile, path) => {
    // The spy answers as if the user had shared, so the tile's handler can finish.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    show();
    fireEvent.press(screen.getByTestId(`share-${tile}`));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The pattern wants a line break before the address and the end of the text after it, so the
    // address must be the message's last line.
    expect(share.mock.calls[0][0]).toMatchObject({ message: expect.stringMatching(new RegExp(`\n${`https://nakliva.com.tr${path}`}$`)) });
    expect(opened).not.toHaveBeenCalled();
    // Gives Share its own function back, so the next case spies afresh and counts from zero.
    share.mockRestore();
  });

  it.each([
    ['in progress', 'in_progress', true],
    ['completed', 'completed', false],
    ['cancelled', 'cancelled', false],
    ['expired', 'expired', false],
  ])('is offered on a listing %s only while others can open it', (_, status, offered) => {
    showCargo({ status });
    expect(screen.queryByTestId('share-my-cargo-istanbul-ankara-tekstil') !== null).toBe(offered);
  });
});
