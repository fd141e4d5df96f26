/*
 * Renders the cargo and vehicle cards from factory records and checks the text a user would read.
 * Each table row overrides a few fields, then lists what must appear and what must not. The
 * vehicle subtitle is also tested directly as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/api/api_client';
import { makeCargoListing, makeVehicleListing } from '@test/records/listing_factories';
import { PremiumCargoCard } from './premium_cargo_card';
import { PremiumVehicleCard, vehicleSubtitle } from './premium_vehicle_card';

const ACCENT = '#4DD9E8';

describe('PremiumCargoCard', () => {
  // Strings must match a whole text, while the patterns match any part of one. The date-time row
  // guards the UTC reading: 23:30Z on 31 January is already 1 February in Turkey, so local time
  // would show the wrong day. Runs of spaces are collapsed before matching, so the wide gaps
  // around the route's arrow still match 'İstanbul → —'.
  it.each<[string, JsonObject, string[], RegExp[]]>([
    ['weight rounded, date in Turkish, budget', { weight: 1250.5, loading_date: '2026-08-03' }, ['1251 kg', '3 Ağu', '₺5.000 - ₺8.000'], []],
    ['a date-time with Z by its UTC day', { loading_date: '2026-01-31T23:30:00Z' }, ['31 Oca'], []],
    ['a preferred vehicle and two offers', { vehicle_type_preferred: 'Tenteli', offers_count: 2 }, ['Tenteli', '2 teklif'], []],
    ['no facts, no offers', { weight: null, loading_date: null, offers_count: null }, ['Bütçe'], [/kg/, /teklif/]],
    ['a missing destination, without distance', { destination: null }, ['İstanbul → —'], [/≈/]],
    ['the road distance', { destination: { city: { id: 21, name: 'Diyarbakır' } } }, ['≈ 1.349 km'], []],
    ['no distance inside one province', { destination: { city: { id: 34, name: 'İstanbul' } } }, ['İstanbul → İstanbul'], [/≈/]],
  ])('shows %s', (_label, overrides, shown, hidden) => {
    render(<PremiumCargoCard listing={makeCargoListing(overrides)} accent={ACCENT} onOpen={jest.fn()} />);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The press goes to the card's own test ID, since the whole frame is the button, and the
  // callback must receive the listing itself rather than its slug.
  it('marks a featured listing and hands the record to onOpen', () => {
    const listing = makeCargoListing({ is_featured: true });
    const onOpen = jest.fn();
    render(<PremiumCargoCard listing={listing} accent={ACCENT} onOpen={onOpen} />);
    expect(screen.getByText('ÖNE ÇIKAN')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`cargo-card-${listing.slug}`));
    expect(onOpen).toHaveBeenCalledWith(listing);
  });
});

describe('PremiumVehicleCard', () => {
  // Capacity has one decimal even when whole: 12 gives 12.0 and 7.26 rounds to 7.3. A missing
  // destination differs from the cargo card, which draws an arrow and a dash; here the arrow goes
  // too.
  it.each<[string, JsonObject, string[], RegExp[]]>([
    ['capacity 12 as 12.0', { capacity_ton: 12 }, ['12.0 ton', 'Sigortalı'], [/GPS/]],
    ['capacity 7.26 as 7.3, GPS', { capacity_ton: 7.26, has_insurance: false, has_gps: true }, ['7.3 ton', 'GPS'], [/Sigortalı/]],
    ['the date and the price', { available_date: '2026-05-04', fixed_price: 12000 }, ['4 May', '₺12.000 sabit'], []],
    ['no destination: the origin alone, no distance', { destination: null }, ['İzmir'], [/→/, /≈/]],
    ['the road distance', {}, ['≈ 566 km'], []],
  ])('shows %s', (_label, overrides, shown, hidden) => {
    render(<PremiumVehicleCard listing={makeVehicleListing(overrides)} accent="#FF8A3D" onOpen={jest.fn()} />);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // A null and an empty model are both dropped without leaving a double space. With no part at all
  // the result is an empty string, for which `ListingCardFrame` draws no subtitle line.
  it.each<[JsonObject, string]>([
    [{ brand: 'Ford', model: null, year: 2019 }, 'Ford 2019'],
    [{ brand: 'Ford', model: '', year: 2019 }, 'Ford 2019'],
    [{ brand: null, model: null, year: null }, ''],
  ])('builds the subtitle from %j', (overrides, subtitle) => {
    expect(vehicleSubtitle(makeVehicleListing(overrides))).toBe(subtitle);
  });
});
