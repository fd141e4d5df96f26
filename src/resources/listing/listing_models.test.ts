/*
 * Pins down how the listing models, the page wrapper and the query value treat input that is
 * sparse, mistyped or odd. In a listing, an unreadable scalar falls back to null or a default,
 * while an origin, destination or budget of the wrong shape throws a TypeError. The page wrapper
 * is stricter and also throws on a mistyped total or cursor. The CargoQuery cases cover equality
 * and copying.
 */
import type { JsonObject } from '@/core/api/api_client';
import { Money } from '@/core/format/money';
import { cargoJson, makeCargoListing, makeVehicleListing } from '@test/records/listing_factories';
import { CargoQuery } from './cargo_query';
import { CargoListing, ListingOwner, VehicleListing } from './listing_models';
import { Paginated } from '@/resources/values/paginated';

describe('CargoListing.fromJson', () => {
  it('gives every default for an object holding only a text id and a numeric is_featured', () => {
    // The two fields show where leniency ends: the text '42' is read as the number 42, but the
    // number 1 is not taken for true.
    const listing = CargoListing.fromJson({ id: '42', is_featured: 1 });
    expect(listing).toMatchObject({
      id: 42,
      isFeatured: false,
      slug: '',
      title: '',
      cargoTypeLabel: 'Genel',
      status: 'active',
      viewsCount: 0,
      offersCount: null,
      owner: null,
      originCity: null,
      loadingDate: null,
      isMine: false,
    });
  });

  // The two 7.9 rows differ by type: the number is cut to 7, while the text is no whole number,
  // reads as null and takes the default 0. offersCount has no default, so it stays null.
  it.each<[string, JsonObject, Partial<Record<keyof CargoListing, unknown>>]>([
    ['weight as numeric text', { weight: '1250.5' }, { weight: 1250.5 }],
    ['weight as other text', { weight: 'ağır' }, { weight: null }],
    ['views_count 7.9 as a number', { views_count: 7.9 }, { viewsCount: 7 }],
    ['views_count 7.9 as text', { views_count: '7.9' }, { viewsCount: 0 }],
    ['offers_count absent', { offers_count: undefined }, { offersCount: null }],
    ['is_mine as the text true', { is_mine: 'true' }, { isMine: false }],
    ['a number where text is expected', { title: 1907 }, { title: '1907' }],
    ['an owner that is not an object', { owner: ['x'] }, { owner: null }],
    ['a city entry that is not an object', { origin: { city: 'İstanbul' } }, { originCity: null }],
  ])('reads %s', (_label, overrides, expected) => {
    expect(makeCargoListing(overrides)).toMatchObject(expected);
  });

  // These three are read through optionalObject, which throws on an array; an owner of the wrong
  // shape only becomes null, as in the table above.
  it.each(['origin', 'destination', 'budget'])('fails when %s is present but not an object', (key) => {
    expect(() => makeCargoListing({ [key]: [1, 2] })).toThrow(TypeError);
  });

  // One amount is enough for a range; the fallback text needs both to be missing. A null budget
  // counts as absent and does not throw.
  it.each<[string, JsonObject, string]>([
    ['only min', { min: 5000 }, Money.range(5000, null)],
    ['both', { min: 5000, max: 8000 }, '₺5.000 - ₺8.000'],
    ['null', null as unknown as JsonObject, 'Bütçe belirtilmemiş'],
    ['no amounts', { currency: 'TRY' }, 'Bütçe belirtilmemiş'],
  ])('shows the budget with %s', (_label, budget, text) => {
    expect(makeCargoListing({ budget }).budgetText).toBe(text);
  });

  // A missing city is written as a dash, but a city without a name keeps its empty name, hence the
  // leading space in ' → Ankara'.
  it.each<[string, JsonObject, string]>([
    ['both cities', {}, 'İstanbul → Ankara'],
    ['no destination city', { destination: {} }, 'İstanbul → —'],
    ['no origin', { origin: null }, '— → Ankara'],
    ['a city without a name', { origin: { city: { id: 34 } } }, ' → Ankara'],
  ])('writes the route with %s', (_label, overrides, text) => {
    expect(makeCargoListing(overrides).routeText).toBe(text);
  });

  // Months count from 0, so 4 is May. In the offset row, 01:30 at +03:00 is 22:30 UTC on the day
  // before, which gives 2 May and isUtc true. Texts without a zone keep their parts as written.
  it.each<[string, unknown, { utc: boolean; fields: [number, number, number, number, number] } | null]>([
    ['a date', '2026-05-03', { utc: false, fields: [2026, 4, 3, 0, 0] }],
    ['a date-time with Z', '2026-05-03T23:30:00.000000Z', { utc: true, fields: [2026, 4, 3, 23, 30] }],
    ['a date-time with an offset', '2026-05-03T01:30:00+03:00', { utc: true, fields: [2026, 4, 2, 22, 30] }],
    ['a local date-time with a space', '2026-05-03 08:15:00', { utc: false, fields: [2026, 4, 3, 8, 15] }],
    ['no date', 'yarın', null],
    ['a boolean', true, null],
  ])('parses %s as given, without converting it', (_label, value, expected) => {
    const date = makeCargoListing({ loading_date: value }).loadingDate;
    if (expected === null) return expect(date).toBeNull();
    // The local getters are used even for a UTC value, so fields has to carry the UTC parts as its
    // local ones; the expected numbers then hold in any time zone.
    const f = date?.fields;
    expect(date?.isUtc).toBe(expected.utc);
    expect([f?.getFullYear(), f?.getMonth(), f?.getDate(), f?.getHours(), f?.getMinutes()]).toEqual(expected.fields);
  });
});

describe('VehicleListing.fromJson', () => {
  it('gives the vehicle defaults', () => {
    // An empty object parses because no field is required; absent origin and destination simply
    // leave no cities.
    expect(VehicleListing.fromJson({})).toMatchObject({
      vehicleTypeLabel: 'Kamyon',
      year: null,
      capacityTon: null,
      hasInsurance: false,
      hasGps: false,
      status: 'active',
      offersCount: null,
    });
  });

  // The fixed price wins when both are present, so 25 is not shown in the first row. The text
  // '25.5' is read as a number and written with two decimals.
  it.each<[string, JsonObject, string]>([
    ['both prices', { fixed_price: 12000, price_per_km: 25 }, '₺12.000 sabit'],
    ['a price per km', { fixed_price: null, price_per_km: '25.5' }, '₺25,50/km'],
    ['no price', { fixed_price: null, price_per_km: null }, 'Fiyat teklif üzerine'],
  ])('shows the price with %s', (_label, overrides, text) => {
    expect(makeVehicleListing(overrides).priceText).toBe(text);
  });

  // A vehicle without a destination loses the arrow as well, unlike a cargo route; a missing
  // origin still becomes a dash.
  it.each<[string, JsonObject, string]>([
    ['both cities', {}, 'İzmir → İstanbul'],
    ['no destination city', { destination: null }, 'İzmir'],
    ['no origin', { origin: {} }, '— → İstanbul'],
  ])('writes the route with %s', (_label, overrides, text) => {
    expect(makeVehicleListing(overrides).routeText).toBe(text);
  });

  it('fails when destination is present but not an object', () => {
    expect(() => makeVehicleListing({ destination: 'Ankara' })).toThrow(TypeError);
  });
});

describe('ListingOwner.fromJson', () => {
  it('reads the owner tolerantly', () => {
    // The expected owner is built without a rating, so this also shows that JSON without rating
    // fields gives a value equal to RatingSummary.none.
    expect(ListingOwner.fromJson({ id: '7', name: 'Mehmet', is_verified: 1 })).toEqual(
      new ListingOwner(7, 'Mehmet', null, false, null),
    );
  });
});

describe('Paginated.fromJson', () => {
  // The total is found in meta or at the top level, and without either the item count stands in:
  // three records give 3. In the first row 3 and null are skipped, leaving two items, while the
  // total stays 9 as sent.
  it.each<[string, JsonObject, number, number, string | null]>([
    ['no meta, total at the top, odd elements skipped', { data: [cargoJson(), cargoJson(), 3, null], total: 9, next_cursor: 'abc' }, 2, 9, 'abc'],
    ['no total anywhere', { data: [cargoJson(), cargoJson(), cargoJson()] }, 3, 3, null],
    ['total in meta', { data: [cargoJson()], meta: { current_page: null, last_page: 4, total: 52.0, per_page: 15, next_cursor: 'x_-1' } }, 1, 52, 'x_-1'],
    ['meta null', { data: [], meta: null, total: 4 }, 0, 4, null],
    ['no data, the last page', { meta: { total: 0, next_cursor: null } }, 0, 0, null],
  ])('reads a page with %s', (_label, body, count, total, nextCursor) => {
    const page = Paginated.fromJson(body, CargoListing.fromJson);
    expect(page.items).toHaveLength(count);
    expect(page.total).toBe(total);
    expect(page.nextCursor).toBe(nextCursor);
  });

  // A count is kept only when it is a whole number of at least 0: '22' is text, -1 is negative and
  // 2.5 is fractional, so only new: 3 remains. The zero for gps in the first row is kept.
  it.each<[string, JsonObject, Record<string, number>]>([
    ['counts in meta', { data: [], meta: { total: 40, counts: { insured: 22, gps: 0 } } }, { insured: 22, gps: 0 }],
    ['no counts', { data: [], meta: { total: 40 } }, {}],
    ['counts that are no whole numbers, left out', { data: [], meta: { counts: { insured: '22', gps: -1, featured: 2.5, new: 3 } } }, { new: 3 }],
    ['counts that are no object', { data: [], meta: { counts: [4] } }, {}],
  ])('reads the whole list’s counts with %s', (_label, body, counts) => {
    expect(Paginated.fromJson(body, CargoListing.fromJson).counts).toEqual(counts);
  });

  it('keeps the service order', () => {
    // Ids 2 and 1 would come out swapped if the page sorted them.
    const page = Paginated.fromJson({ data: [cargoJson({ id: 2 }), cargoJson({ id: 1 })] }, CargoListing.fromJson);
    expect(page.items.map((item) => item.id)).toEqual([2, 1]);
  });

  // Text passes as a number in a listing's weight, but not in the page's own fields: '9' as total
  // throws. The last row shows that one item with a broken budget fails the whole page, whereas an
  // element that is no object is skipped.
  it.each<[string, JsonObject]>([
    ['data is an object', { data: { id: 1 } }],
    ['meta is an array', { data: [], meta: [] }],
    ['total is text', { data: [], meta: { total: '9' } }],
    ['last_page is text at the top', { data: [], last_page: '2' }],
    ['next_cursor is a number', { data: [], meta: { next_cursor: 2 } }],
    ['an item has a wrong container', { data: [cargoJson({ budget: 'çok' })] }],
  ])('fails when %s', (_label, body) => {
    expect(() => Paginated.fromJson(body, CargoListing.fromJson)).toThrow(TypeError);
  });
});

describe('CargoQuery', () => {
  const full = new CargoQuery({ q: 'tekstil', originCityId: 34, destCityId: 6, cargoType: 'gida' });

  it('is equal to another query with the same four fields, and to no other', () => {
    expect(new CargoQuery({ q: 'tekstil', originCityId: 34, destCityId: 6, cargoType: 'gida' }).equals(full)).toBe(true);
    expect(new CargoQuery().equals(CargoQuery.none)).toBe(true);
    // One field changes per round, so each of the four is shown to count in equality.
    for (const changed of [{ q: 'x' }, { originCityId: 35 }, { destCityId: 7 }, { cargoType: 'agir' }]) {
      expect(full.copyWith(changed).equals(full)).toBe(false);
    }
    // The spread has the same four values but is a plain object, so the instanceof check in equals
    // rejects it.
    expect(full.equals({ ...full.key })).toBe(false);
  });

  // A null argument keeps the old value, and clearQ beats the 'un' given with it. The row with the
  // clear flags leaves clearQ out, which is why 'tekstil' survives there.
  it.each<[string, CargoQuery, CargoQuery]>([
    ['only q on the default', CargoQuery.none.copyWith({ q: 'un' }), new CargoQuery({ q: 'un' })],
    ['q with clearQ', full.copyWith({ q: 'un', clearQ: true }), full.copyWith({ clearQ: true })],
    ['no arguments', full.copyWith(), full],
    ['null arguments', full.copyWith({ q: null, originCityId: null }), full],
    [
      'every clear flag',
      full.copyWith({ clearOrigin: true, clearDest: true, clearType: true }),
      new CargoQuery({ q: 'tekstil' }),
    ],
    ['a new value', full.copyWith({ destCityId: 35 }), new CargoQuery({ ...full.key, destCityId: 35 })],
  ])('copies with %s', (_label, actual, expected) => {
    expect(actual.equals(expected)).toBe(true);
  });

  // The clearQ row above compares two cleared copies with each other and would also pass if both
  // held an empty string; this checks for null itself.
  it('clears q with the flag, leaving it null', () => {
    expect(full.copyWith({ q: 'un', clearQ: true }).q).toBeNull();
  });
});
