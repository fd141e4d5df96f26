/*
 * Checks the two listing bodies first as plain objects and then by publishing them through
 * ListingsRepository to a test server. The draft builders fill in little beyond what publishing
 * requires, and each test overrides just the fields it is about, so a difference in the body comes
 * from that override. The service tests share one server, started before them, and each signs up
 * its own user, whose token reaches the client through its token storage.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { CityRef } from '@/core/data/city_ref';
import { type CargoDraft, newCargoBody, newVehicleBody, type VehicleDraft } from './new_listing_bodies';
import { ListingsRepository } from './listings_repository';

/**
 * Only the id of a city goes into a body: this one is sent as 35 and its name is left behind.
 */
const IZMIR = new CityRef(35, 'İzmir');
const BURSA = new CityRef(16, 'Bursa');

/**
 * The title is padded and the destination address is two spaces, so even the default draft goes
 * through trimming: the title loses its padding, while the address trims to nothing and its key is
 * dropped. `changes` is spread last so that an override wins.
 */
const cargoDraft = (changes: Partial<CargoDraft> = {}): CargoDraft => ({
  title: '  İzmir - Bursa koli  ',
  description: '',
  cargoType: 'genel',
  weight: '',
  originCity: IZMIR,
  originDistrict: null,
  originAddress: '',
  destinationCity: BURSA,
  destinationDistrict: null,
  destinationAddress: '  ',
  loadingDate: null,
  deliveryDate: null,
  budgetMin: '',
  budgetMax: '',
  ...changes,
});

/**
 * The blank description and the null destination leave no key in the body, but the two flags do,
 * because false is a value and not an absence.
 */
const vehicleDraft = (changes: Partial<VehicleDraft> = {}): VehicleDraft => ({
  title: 'İzmir çıkışlı boş kamyon',
  description: ' ',
  vehicleType: 'kamyon',
  brand: '',
  model: '',
  year: '',
  plateNumber: '',
  capacityTon: '',
  capacityM3: '',
  originCity: IZMIR,
  destinationCity: null,
  availableDate: null,
  returnDate: null,
  pricePerKm: '',
  fixedPrice: '',
  hasInsurance: false,
  hasGps: false,
  ...changes,
});

describe('the new listing bodies', () => {
  it('hold only the required keys, in order, when nothing optional is given', () => {
    expect(newCargoBody(cargoDraft())).toEqual({
      title: 'İzmir - Bursa koli',
      origin_city_id: 35,
      destination_city_id: 16,
      cargo_type: 'genel',
      currency: 'TRY',
    });
    // toEqual passes over key order and over keys holding undefined, so the key lists are what
    // prove the order and that blank entries are really gone.
    expect(Object.keys(newCargoBody(cargoDraft()))).toEqual(['title', 'origin_city_id', 'destination_city_id', 'cargo_type', 'currency']);
    expect(Object.keys(newVehicleBody(vehicleDraft()))).toEqual(['title', 'vehicle_type', 'origin_city_id', 'has_insurance', 'has_gps']);
    expect(newVehicleBody(vehicleDraft())).toMatchObject({ has_insurance: false, has_gps: false });
  });

  it('keep every key in its place when everything is given', () => {
    const cargo = newCargoBody(
      cargoDraft({
        description: 'x',
        weight: '1',
        originDistrict: new CityRef(3501, 'Aliağa'),
        originAddress: 'x',
        destinationDistrict: new CityRef(1601, 'Büyükorhan'),
        destinationAddress: 'x',
        loadingDate: new Date(2027, 0, 5),
        deliveryDate: new Date(2027, 0, 6),
        budgetMin: '1',
        budgetMax: '2',
      }),
    );
    // With every optional field filled, nothing is filtered out, so this list pins the place of
    // each key relative to all the others.
    expect(Object.keys(cargo)).toEqual([
      'title', 'description', 'origin_city_id', 'origin_district_id', 'origin_address', 'destination_city_id',
      'destination_district_id', 'destination_address', 'cargo_type', 'weight', 'loading_date', 'delivery_date',
      'budget_min', 'budget_max', 'currency',
    ]);
    const vehicle = newVehicleBody(
      vehicleDraft({
        description: 'x', brand: 'x', model: 'x', year: '2020', plateNumber: '35 ABC 123', capacityTon: '1',
        capacityM3: '1', destinationCity: BURSA, availableDate: new Date(2027, 0, 5), returnDate: new Date(2027, 0, 6),
        pricePerKm: '1', fixedPrice: '1', hasInsurance: true,
      }),
    );
    expect(Object.keys(vehicle)).toEqual([
      'title', 'description', 'vehicle_type', 'brand', 'model', 'year', 'plate_number', 'capacity_ton', 'capacity_m3',
      'origin_city_id', 'destination_city_id', 'available_date', 'return_date', 'price_per_km', 'fixed_price',
      'has_insurance', 'has_gps',
    ]);
    // The year is typed as text and sent as a number, while the plate stays text.
    expect(vehicle).toMatchObject({ year: 2020, plate_number: '35 ABC 123', has_insurance: true, has_gps: false });
  });

  // "1.2.3" does not read as a number and becomes null, which is still sent, since only undefined
  // entries are dropped. A minimum above the maximum passes through as typed. Months count from
  // zero, so (2027, 0, 5) is 5 January, and 23:59 that evening still gives the same day.
  it.each<[string, Partial<CargoDraft>, Record<string, unknown>]>([
    ['a comma weight', { weight: '12,5' }, { weight: 12.5 }],
    ['a weight of two dots', { weight: '1.2.3' }, { weight: null }],
    ['budgets not compared', { budgetMin: '9000', budgetMax: '100,5' }, { budget_min: 9000, budget_max: 100.5 }],
    ['dates as calendar days', { loadingDate: new Date(2027, 0, 5), deliveryDate: new Date(2027, 0, 5, 23, 59) }, { loading_date: '2027-01-05', delivery_date: '2027-01-05' }],
    ['trimmed texts', { description: ' kırılır ', originAddress: ' Alsancak ' }, { description: 'kırılır', origin_address: 'Alsancak' }],
  ])('send %s', (_label, changes, expected) => {
    // toMatchObject looks only at the keys named in the row, yet a row expecting null fails when
    // the key is missing altogether.
    expect(newCargoBody(cargoDraft(changes))).toMatchObject(expected);
  });

  // A comma marks decimals and a dot groups thousands: "7,5" is 7.5, "7.500" is 7500 and
  // "1.000,50" is 1000.5. The plate loses its outer spaces only; its case and inner spaces stay.
  it.each<[string, Partial<VehicleDraft>, Record<string, unknown>]>([
    ['a comma capacity', { capacityTon: '7,5' }, { capacity_ton: 7.5 }],
    ['a grouped fixed price with decimals', { fixedPrice: '1.000,50' }, { fixed_price: 1000.5 }],
    ['a grouped capacity', { capacityTon: '7.500' }, { capacity_ton: 7500 }],
    ['the plate trimmed, as typed', { plateNumber: ' 35 abc 12 ' }, { plate_number: '35 abc 12' }],
  ])('send %s for a vehicle', (_label, changes, expected) => {
    expect(newVehicleBody(vehicleDraft(changes))).toMatchObject(expected);
  });
});

describe('the bodies against the service', () => {
  let service: TestServer;
  // Reads `service.baseUrl` when called, so it can be used only once beforeAll has assigned the
  // server.
  const repositoryFor = (token: string) =>
    new ListingsRepository(
      ApiClient.create({
        baseUrl: service.baseUrl,
        log: () => {},
        tokenStorage: { readToken: async () => token, clearToken: async () => {} },
      }),
    );

  beforeAll(async () => {
    service = await startTestServer();
  });
  afterAll(() => service.close());

  it('publishes a cargo listing that reads back as it was typed', async () => {
    const user = await serviceClient(service.baseUrl).signUp({ active_role: 'yuk_veren' });
    // Counted from today, so the loading date lies ahead whatever day the test runs.
    const loading = addDays(new Date(), 3);
    const { listing } = await repositoryFor(user.token).createCargo(
      newCargoBody(cargoDraft({ weight: '12,5', budgetMin: '1.2.3', loadingDate: loading, cargoType: 'soguk' })),
    );
    // The unreadable "1.2.3" was sent as null and reads back as null, and the publish still
    // succeeds.
    expect(listing).toMatchObject({ title: 'İzmir - Bursa koli', weight: 12.5, budgetMin: null, cargoTypeLabel: 'Soğuk Zincir' });
    // Only the calendar day is compared, because the body carries no time. If the date were
    // missing, the 0 would format as a day around the start of 1970 and the comparison would fail.
    expect(format(listing.loadingDate?.fields ?? 0, 'yyyy-MM-dd')).toBe(format(loading, 'yyyy-MM-dd'));
  });

  it('publishes a vehicle listing with only the required fields', async () => {
    const user = await serviceClient(service.baseUrl).signUp({ active_role: 'yuk_tasiyan' });
    const repository = repositoryFor(user.token);
    await repository.createVehicle(newVehicleBody(vehicleDraft({ capacityTon: '7,5' })));
    // The user is new and has published once, so the first item is that listing; an empty page
    // would leave `mine` undefined and fail the match.
    const [mine] = (await repository.myVehicles()).items;
    expect(mine).toMatchObject({ title: 'İzmir çıkışlı boş kamyon', capacityTon: 7.5, hasInsurance: false, destinationCity: null });
  });
});
