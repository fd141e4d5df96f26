/*
 * Checks the price bands that the seeded deals produce, by sending GET requests to a service whose
 * database is also read directly. The first group asks /lane-prices for seven lanes and compares
 * scope, deal count and quartile order; the second fetches a listing's detail, expects the same
 * band there and null for a guest. Both start from an active listing found by SQL, so they depend
 * on the open listings as well as on the closed deals behind the prices.
 */
import { serviceUnderTest } from '../testing/service_under_test';

const service = serviceUnderTest();
const { client } = service;

const listingTables = { cargo: ['cargo_listings', 'cargo_type'], vehicle: ['vehicle_listings', 'vehicle_type'] } as const;

describe("the seeded lanes' prices", () => {
  let token: string;
  beforeAll(async () => {
    token = (await client.signUp()).token;
  });

  // Deals older than the 30-day window drop out: genel loads from 34 to 6 have ten, and without
  // those accepted 41 and 55 days ago 8 remain. A region's count adds up its lanes: gida from 35,
  // 20, 45 and 9 gives 2 + 2 + 1 + 2 = 7.
  it.each([
    ['cargo', 'genel', 34, 6, { scope: 'lane', count: 8 }],
    ['cargo', 'gida', 35, 34, { scope: 'region', count: 7, origin_region: 'Ege', destination_region: 'Marmara' }],
    ['cargo', 'soguk', 1, 34, { scope: null, count: 5 }],
    ['cargo', 'agir', 41, 42, { scope: null, count: 3 }],
    ['vehicle', 'tir', 6, 34, { scope: 'lane', count: 6 }],
    ['vehicle', 'frigorifik', 35, 6, { scope: 'region', count: 6, origin_region: 'Ege', destination_region: 'İç Anadolu' }],
    ['vehicle', 'kamyon', 16, 35, { scope: null, count: 0 }],
  ] as const)('show on an open %s listing of type %s from %i to %i: %j', async (kind, type, from, to, expected) => {
    // Table and column names cannot be bound as SQL parameters, so they are put into the text from
    // this fixed map.
    const [table, typeColumn] = listingTables[kind];
    const open = service.server.db
      .prepare<[string, number, number], { count: number }>(
        `SELECT COUNT(*) AS count FROM ${table} WHERE status = 'active' AND ${typeColumn} = ? AND origin_city_id = ? AND destination_city_id = ?`,
      )
      .get(type, from, to)?.count;
    expect(open).toBeGreaterThan(0);
    const reply = await client.call<{ lane_price: Record<string, unknown> }>(
      'GET',
      `/lane-prices?origin_city_id=${from}&destination_city_id=${to}&kind=${kind}&type=${type}`,
      { token },
    );
    expect(reply.status).toBe(200);
    const price = reply.body.lane_price;
    expect(price).toMatchObject({ ...expected, window_days: 30 });
    // A band runs upwards between prices a lane pays; without one, nothing stands in for it.
    const quartiles = [price.p25, price.median, price.p75];
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself; Number keeps the order numeric, not textual.
    if (expected.scope === null) expect(quartiles).toEqual([null, null, null]);
    else expect(quartiles).toEqual([...quartiles].sort((a, b) => Number(a) - Number(b)));
  });

  it.each([
    ['cargo', 'genel', 34, 6, 'lane'],
    ['cargo', 'gida', 35, 34, 'region'],
    ['vehicle', 'tir', 6, 34, 'lane'],
    ['vehicle', 'kamyonet', 34, null, null],
  ] as const)("come with an open %s listing's detail (%s from %i to %s): %s", async (kind, type, from, to, scope) => {
    const [table, typeColumn] = listingTables[kind];
    // IS matches null with null, where = would find nothing, so the kamyonet without a destination
    // is found too.
    const slug = service.server.db
      .prepare<[string, number, number | null], { slug: string }>(
        `SELECT slug FROM ${table} WHERE status = 'active' AND ${typeColumn} = ? AND origin_city_id = ? AND destination_city_id IS ? LIMIT 1`,
      )
      .get(type, from, to)?.slug;
    expect(slug).toBeDefined();
    const detail = await client.call<{ lane_price: Record<string, unknown> | null }>('GET', `/${kind}-listings/${slug}`, { token });
    expect(detail.status).toBe(200);
    expect(detail.body.lane_price).toMatchObject({ scope, window_days: 30 });
    if (to !== null) {
      const asked = await client.call<{ lane_price: unknown }>(
        'GET',
        `/lane-prices?origin_city_id=${from}&destination_city_id=${to}&kind=${kind}&type=${type}`,
        { token },
      );
      expect(detail.body.lane_price).toEqual(asked.body.lane_price);
    }
    // Like the lane prices themselves, not to a caller who is not signed in.
    const asGuest = await client.call<{ lane_price: unknown }>('GET', `/${kind}-listings/${slug}`);
    expect(asGuest.status).toBe(200);
    expect(asGuest.body.lane_price).toBeNull();
  });
});
