/*
 * Drives GET /lane-prices through a running service and checks the per-kilometre price band it
 * answers. The deals behind a band are made over HTTP: `trade` publishes a listing and bids on it,
 * `accept` takes that bid, and `deals` repeats the pair for a list of prices. A bid is a chosen
 * ₺/km times the road distance, so the expected quartiles can be read off the chosen numbers. Both
 * groups share one service, and the band tests stay apart by trading on lanes and types of their
 * own. The 30-day edge is tested on the store itself, where the moment can be passed in.
 */
import { roadDistanceKm } from '../../../src/core/data/road_distance';
import { LanePriceStore } from '../lane_prices/lane_price_store';
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

/**
 * A null `scope` goes with three null prices, while `count` and `window_days` stay filled: four
 * deals on a lane answer `count: 4` and no band.
 */
interface LanePrice {
  scope: 'lane' | 'region' | null;
  p25: number | null;
  median: number | null;
  p75: number | null;
  count: number;
  window_days: number;
  origin_region: string | null;
  destination_region: string | null;
}

const service = serviceUnderTest();
const { client } = service;

type Kind = 'cargo' | 'vehicle';

/**
 * An undefined token leaves the option out altogether, which is how the 401 case asks without a
 * session. The answer type joins the success and error shapes, so one helper serves both kinds of
 * test.
 */
function lanePrice(token: string | undefined, query: string) {
  return client.call<{ lane_price: LanePrice; message?: string; errors?: Record<string, string[]> }>(
    'GET',
    `/lane-prices?${query}`,
    token === undefined ? {} : { token },
  );
}

/**
 * Throws on a missing or zero distance, so a badly chosen city pair stops the test here instead of
 * sending a price of 0 or NaN to the service.
 */
const km = (from: number, to: number) => {
  const distance = roadDistanceKm(from, to);
  if (!distance) throw new Error(`no road distance for ${from} → ${to}`);
  return distance;
};

interface Trade {
  shipper: SignedUpUser;
  carrier: SignedUpUser;
  from: number;
  to: number;
  perKm: number;
}

// A listing of the given lane, an offer on it at `perKm` × the road distance, and its acceptance.
// Shippers publish loads and bid on vehicles; carriers the other way round.
async function trade(kind: Kind, type: string, { shipper, carrier, from, to, perKm }: Trade) {
  // The publisher is the one who later accepts, so this swap also decides whose token `accept`
  // uses: the shipper's for a load, the carrier's for a vehicle.
  const [publisher, bidder] = kind === 'cargo' ? [shipper, carrier] : [carrier, shipper];
  // One word serves twice: 'cargo' gives `cargo_listing`, the key of the publishing answer, and
  // with `_id` added, the field that names the listing in an offer.
  const member = `${kind}_listing`;
  const body =
    kind === 'cargo'
      ? { title: 'Hat yükü', origin_city_id: from, destination_city_id: to, cargo_type: type }
      : { title: 'Hat aracı', origin_city_id: from, destination_city_id: to, vehicle_type: type };
  const listing = await client.call<Record<string, { id: number; slug: string }>>('POST', `/${kind}-listings`, {
    token: publisher.token,
    body,
  });
  if (listing.status !== 201) throw new Error(`publishing answered ${listing.status}`);
  const { id, slug } = listing.body[member];
  // Bound to this listing, so that a test can place further bids on it from other users. The value
  // is in ₺/km and becomes a total price here.
  const bidOn = (by: SignedUpUser, value: number) => bid(by, `${member}_id`, id, value * km(from, to));
  // `offerId` is the first bid's. Bids made later through `bidOn` return their own ids and leave
  // this one alone, so `accept` still takes the original offer.
  return { slug, offerId: await bidOn(bidder, perKm), publisher, bidOn };
}

/**
 * The field name is computed because an offer points at its listing through a different key for
 * each kind. A status other than 201 throws, so a failed setup is not mistaken for a wrong band.
 */
async function bid(bidder: SignedUpUser, field: string, listingId: number, price: number): Promise<number> {
  const offer = await client.call<{ offer: { id: number } }>('POST', '/offers', {
    token: bidder.token,
    body: { [field]: listingId, price },
  });
  if (offer.status !== 201) throw new Error(`the offer answered ${offer.status}`);
  return offer.body.offer.id;
}

/**
 * Hands back what it was given, so `deals` and the tests can collect accepted trades and later
 * reach their slug and publisher.
 */
async function accept(made: Awaited<ReturnType<typeof trade>>) {
  const accepted = await client.call('POST', `/offers/${made.offerId}/accept`, { token: made.publisher.token });
  if (accepted.status !== 200) throw new Error(`accepting answered ${accepted.status}`);
  return made;
}

/**
 * Each call signs up new users, so the number of distinct shippers behind a lane is exactly what
 * the test asks for.
 */
async function people(shippers: number, carriers = 2) {
  const make = (count: number, role: 'yuk_veren' | 'yuk_tasiyan') =>
    Promise.all(Array.from({ length: count }, () => client.signUp({ active_role: role })));
  return { shippers: await make(shippers, 'yuk_veren'), carriers: await make(carriers, 'yuk_tasiyan') };
}

// Deals at the given ₺/km on one lane, the shippers taken in turn.
async function deals(kind: Kind, type: string, from: number, to: number, perKm: number[], shipperCount: number) {
  const { shippers, carriers } = await people(shipperCount);
  const made = [];
  // One deal is finished before the next starts, so acceptance times follow the order of `perKm`.
  // With five prices and two shippers, the first shipper gets deals 0, 2 and 4 and the second gets
  // 1 and 3.
  for (const [index, value] of perKm.entries()) {
    made.push(
      await accept(
        await trade(kind, type, {
          shipper: shippers[index % shippers.length],
          carrier: carriers[index % carriers.length],
          from,
          to,
          perKm: value,
        }),
      ),
    );
  }
  return { made, shippers, carriers };
}

const query = (kind: Kind, type: string, from: number, to: number) =>
  `origin_city_id=${from}&destination_city_id=${to}&kind=${kind}&type=${type}`;

describe('asking for a lane price', () => {
  let token: string;
  beforeAll(async () => {
    token = (await client.signUp()).token;
  });

  // The query is a valid one in both cases, which leaves the token as the sole reason for the
  // refusal.
  it.each([
    ['no token', undefined],
    ['a token that is not one', 'bozuk-anahtar'],
  ])('with %s answers 401', async (_case, given) => {
    const reply = await lanePrice(given, query('cargo', 'genel', 34, 6));
    expect(reply.status).toBe(401);
    expect(reply.body.message).toBe('Oturum süresi dolmuş, lütfen tekrar giriş yap.');
  });

  // Each row spoils one parameter and keeps the others valid, so the error can be pinned to a
  // single field. The type rows show that the allowed values depend on `kind`: 'tir' is refused
  // for cargo and 'genel' for a vehicle.
  it.each([
    ['no origin', 'destination_city_id=6&kind=cargo&type=genel', 'origin_city_id', 'Çıkış şehri seç'],
    ['an empty origin', 'origin_city_id=&destination_city_id=6&kind=cargo&type=genel', 'origin_city_id', 'Çıkış şehri seç'],
    ['an origin that is no number', 'origin_city_id=abc&destination_city_id=6&kind=cargo&type=genel', 'origin_city_id', 'Çıkış şehri seç'],
    ['no destination', 'origin_city_id=34&kind=cargo&type=genel', 'destination_city_id', 'Varış şehri seç'],
    ['an unknown destination', 'origin_city_id=34&destination_city_id=99&kind=cargo&type=genel', 'destination_city_id', 'Seçilen şehir bulunamadı.'],
    ['no kind', 'origin_city_id=34&destination_city_id=6&type=genel', 'kind', 'İlan türü cargo ya da vehicle olmalı.'],
    ['another kind', 'origin_city_id=34&destination_city_id=6&kind=boat&type=genel', 'kind', 'İlan türü cargo ya da vehicle olmalı.'],
    ['no type', 'origin_city_id=34&destination_city_id=6&kind=cargo', 'type', 'Geçerli bir yük tipi seç.'],
    ['a vehicle type for a load', 'origin_city_id=34&destination_city_id=6&kind=cargo&type=tir', 'type', 'Geçerli bir yük tipi seç.'],
    ['a cargo type for a vehicle', 'origin_city_id=34&destination_city_id=6&kind=vehicle&type=genel', 'type', 'Geçerli bir araç tipi seç.'],
  ])('with %s answers 422 under the field, in Turkish', async (_case, given, field, message) => {
    const reply = await lanePrice(token, given);
    expect(reply.status).toBe(422);
    // `toEqual` with a one-item array also rules out a second message on the same field; the
    // top-level `message` repeats it.
    expect(reply.body.errors?.[field]).toEqual([message]);
    expect(reply.body.message).toBe(message);
  });

  // A trip from a province to itself is a valid question with no band, hence 200 with nulls and
  // not a 422.
  it('answers no band for a trip inside one province', async () => {
    const reply = await lanePrice(token, query('cargo', 'genel', 34, 34));
    expect(reply.status).toBe(200);
    expect(reply.body.lane_price).toMatchObject({ scope: null, p25: null, median: null, p75: null, window_days: 30 });
  });
});

// Each case trades on lanes of its own, in the east where the seed trades nothing.
describe("a lane's band from accepted offers", () => {
  let token: string;
  beforeAll(async () => {
    token = (await client.signUp()).token;
  });

  // The rows bracket both thresholds: four deals are too few even from four shippers, five are too
  // few from two shippers, and five from three give a band. The last row lists its prices
  // unsorted; in order they are 40, 42, 44, 46, 48, so the quartiles are 42, 44 and 46. Each row
  // has its own cargo type because all three lanes join the same pair of regions, and a shared
  // type would let the regional fallback pool their deals.
  it.each([
    ['4 deals of 4 shippers', { scope: null, count: 4, p25: null, median: null, p75: null }, 'diger', 65, 25, [40, 42, 44, 46], 4],
    ['5 deals of 2 shippers', { scope: null, count: 5, p25: null, median: null, p75: null }, 'canli', 65, 36, [40, 42, 44, 46, 48], 2],
    ['5 deals of 3 shippers', { scope: 'lane', count: 5, p25: 42, median: 44, p75: 46 }, 'kirilgan', 65, 4, [48, 40, 46, 42, 44], 3],
  ])('with %s answers %j', async (_case, expected, type, from, to, perKm, shippers) => {
    await deals('cargo', type, from, to, perKm, shippers);
    const reply = await lanePrice(token, query('cargo', type, from, to));
    expect(reply.status).toBe(200);
    expect(reply.body.lane_price).toMatchObject({ ...expected, window_days: 30, origin_region: 'Doğu Anadolu', destination_region: 'Doğu Anadolu' });
  });

  // The carrier publishes all five vehicles here, so counting distinct publishers would find one
  // person and give no band. Counting the bidders finds three.
  it("counts a vehicle's deals by the shippers who booked it, not by its one carrier", async () => {
    const { shippers } = await people(3);
    const carrier = await client.signUp({ active_role: 'yuk_tasiyan' });
    for (const [index, perKm] of [30, 32, 34, 36, 38].entries()) {
      await accept(await trade('vehicle', 'lowbed', { shipper: shippers[index % 3], carrier, from: 21, to: 47, perKm }));
    }
    const reply = await lanePrice(token, query('vehicle', 'lowbed', 21, 47));
    expect(reply.body.lane_price).toMatchObject({ scope: 'lane', count: 5, p25: 32, median: 34, p75: 36 });
  });

  it("falls back to the regions' lane when the lane has too few, and says so", async () => {
    // Two deals on Malatya → Gaziantep, three more between other provinces of the same two regions.
    const { shippers, carriers } = await people(3);
    // Two deals on the lane itself are too few, and all five together meet the regional minimum.
    // Sorted they read 40, 45, 50, 54, 60, which gives 45, 50 and 54. The lane's own two are part
    // of the regional count.
    const trades: [from: number, to: number, perKm: number][] = [[44, 27, 50], [44, 27, 54], [23, 63, 40], [25, 21, 60], [65, 72, 45]];
    for (const [index, [from, to, perKm]] of trades.entries()) {
      await accept(await trade('cargo', 'soguk', { shipper: shippers[index % 3], carrier: carriers[index % 2], from, to, perKm }));
    }
    const reply = await lanePrice(token, query('cargo', 'soguk', 44, 27));
    expect(reply.body.lane_price).toEqual({
      scope: 'region',
      p25: 45,
      median: 50,
      p75: 54,
      count: 5,
      window_days: 30,
      origin_region: 'Doğu Anadolu',
      destination_region: 'Güneydoğu Anadolu',
    });
    // The other direction is another lane, with nothing behind it.
    expect((await lanePrice(token, query('cargo', 'soguk', 27, 44))).body.lane_price).toMatchObject({ scope: null, count: 0 });
  });

  // Five valid deals give the baseline band. Every later step adds or removes one thing, so a
  // changed count points at the rule that broke.
  it('counts only offers accepted and still standing, in lira', async () => {
    const { shippers, carriers } = await people(3);
    const lane = { from: 30, to: 73 };
    const made = [];
    for (const [index, perKm] of [40, 42, 44, 46, 48].entries()) {
      const shipper = shippers[index % 3];
      const listing = await trade('cargo', 'tehlikeli', { shipper, carrier: carriers[0], ...lane, perKm });
      // A rival's far dearer offer is rejected by the acceptance and must not move the band.
      await listing.bidOn(carriers[1], 900);
      made.push(await accept(listing));
    }
    // Offers left pending, or turned down, on listings still open.
    await trade('cargo', 'tehlikeli', { shipper: shippers[0], carrier: carriers[0], ...lane, perKm: 5 });
    // Had the pending offer at 5 or this rejected one at 6 been counted, `count` would exceed five
    // and the lower quartile would drop below 42.
    const rejected = await trade('cargo', 'tehlikeli', { shipper: shippers[1], carrier: carriers[1], ...lane, perKm: 6 });
    expect((await client.call('POST', `/offers/${rejected.offerId}/reject`, { token: shippers[1].token })).status).toBe(200);
    const reply = await lanePrice(token, query('cargo', 'tehlikeli', lane.from, lane.to));
    expect(reply.body.lane_price).toMatchObject({ scope: 'lane', count: 5, p25: 42, median: 44, p75: 46 });

    // Taking a listing in progress down cancels its accepted offer, which then no longer counts.
    const first = made[0];
    const takenDown = await client.call('POST', `/cargo-listings/${first.slug}/cancel`, { token: first.publisher.token });
    expect(takenDown.status).toBe(200);
    expect((await lanePrice(token, query('cargo', 'tehlikeli', lane.from, lane.to))).body.lane_price).toMatchObject({ scope: null, count: 4 });

    // An offer in another currency is accepted but not priced in lira.
    const foreign = await trade('cargo', 'tehlikeli', { shipper: shippers[0], carrier: carriers[0], ...lane, perKm: 41 });
    // The currency is changed in the row before the acceptance, so the offer is already in euros
    // when it is accepted. Counted as lira, it would be the fifth deal and bring the band back.
    service.server.db.prepare("UPDATE offers SET currency = 'EUR' WHERE id = ?").run(foreign.offerId);
    await accept(foreign);
    expect((await lanePrice(token, query('cargo', 'tehlikeli', lane.from, lane.to))).body.lane_price).toMatchObject({ scope: null, count: 4 });
  });

  it('takes the offers accepted within 30 days up to the moment, and none before', async () => {
    // The same shape the route builds, with `types` as a list, since the store is called here
    // without the route in between.
    const lane = { kind: 'cargo' as const, types: ['genel'], originCityId: 62, destinationCityId: 79 };
    await deals('cargo', 'genel', lane.originCityId, lane.destinationCityId, [40, 42, 44, 46, 48], 3);
    const { db } = service.server;
    const oldest = db
      .prepare<[], { accepted_at: string }>(
        'SELECT MIN(accepted_at) AS accepted_at FROM lane_deals WHERE origin_city_id = 62 AND destination_city_id = 79',
      )
      .get()?.accepted_at;
    if (oldest === undefined) throw new Error('the deals left no trace');
    // 30 × 86,400,000 ms after the oldest acceptance is the last moment at which that deal still
    // counts.
    const edge = Date.parse(oldest) + 30 * 86_400_000;
    const store = new LanePriceStore(db);
    // The window includes its far edge: at exactly 30 days all five deals count.
    expect(store.priceOf(lane, new Date(edge))).toMatchObject({ scope: 'lane', count: 5 });
    // One millisecond later the oldest deal drops out, and the remaining four fall below the
    // minimum of five.
    expect(store.priceOf(lane, new Date(edge + 1))).toMatchObject({ scope: null, count: 4 });
  });
});
