// A listing's detail beside 100,000 accepted offers, signed in: with its lane band, for a busy lane
// with a band of its own and for one that falls back to its regions' band (read twice), against
// without one, a listing whose lane and regions hold no deals (İstanbul → Trabzon tehlikeli, whose
// band reads nothing); a guest's detail, which carries no band and skips the token's and the plan's
// look-ups, for reference. Then the band's query alone, from the lane table against a join over
// offers and listings without it.
// Run: npx tsx bench/lane_prices.mjs
import { demoCarrier } from '../server/src/demo_accounts.ts';
import { LanePriceStore } from '../server/src/lane_prices/lane_price_store.ts';
import { serviceClient } from '../server/src/testing/service_client.ts';
import { startTestServer } from '../server/src/testing/start_test_server.ts';

const ACCEPTED = 100_000;
const ROUNDS = 300;
const dayMs = 86_400_000;

const service = await startTestServer();
const client = serviceClient(service.baseUrl);
const { db } = service;

// A year of trade over the province pairs: closed loads, each with its accepted offer, about one in
// twelve within the last 30 days. The measured lanes are busy ones: one deal in 50 is İstanbul →
// Ankara genel, and one in 50 gıda between other provinces of Ege and Marmara (İzmir → İstanbul
// itself has too few for a band of its own, so its detail reads the regions' lane too).
const ege = [3, 9, 20, 35, 43, 45, 48, 64];
const marmara = [10, 11, 16, 17, 22, 34, 39, 41, 54, 59, 77];

function laneAt(index) {
  if (index % 50 === 0) return [34, 6, 'genel'];
  if (index % 50 === 1) {
    const from = ege[(index / 50) % ege.length | 0];
    const to = marmara[((index / 50) | 0) % marmara.length];
    return from === 35 && to === 34 ? [35, 16, 'gida'] : [from, to, 'gida'];
  }
  const pair = (index * 7919) % (81 * 81);
  return [1 + Math.floor(pair / 81), 1 + (pair % 81), ['genel', 'gida', 'agir', 'soguk', 'kirilgan'][index % 5]];
}

function addAcceptedOffers() {
  const users = db.prepare('SELECT id FROM users ORDER BY id').all().map((user) => user.id);
  const listing = db.prepare(
    `INSERT INTO cargo_listings (slug, owner_id, title, cargo_type, origin_city_id, destination_city_id, status,
       search_text, created_at, updated_at)
     VALUES (?, ?, 'Geçmiş yük', ?, ?, ?, 'completed', 'gecmis yuk', ?, ?)`,
  );
  const offer = db.prepare(
    `INSERT INTO offers (sender_id, receiver_id, cargo_listing_id, price, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, 'accepted', ?, ?)`,
  );
  const now = Date.now();
  db.transaction(() => {
    for (let index = 0, made = 0; made < ACCEPTED; index += 1) {
      const [from, to, type] = laneAt(index);
      if (from === to) continue;
      const owner = users[index % users.length];
      const sender = users[(index + 1) % users.length];
      const at = new Date(now - ((index * 37) % 365) * dayMs - (index % 24) * 3_600_000).toISOString();
      const id = Number(listing.run(`gecmis-yuk-${index}`, owner, type, from, to, at, at).lastInsertRowid);
      offer.run(sender, owner, id, 20_000 + ((index * 131) % 15_000), at, at);
      made += 1;
    }
  })();
  return db.prepare("SELECT COUNT(*) AS count FROM offers WHERE status = 'accepted'").get().count;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(run) {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function expectOk(reply, what) {
  const answered = await reply;
  if (answered.status !== 200) throw new Error(`${what} answered ${answered.status}`);
  return answered;
}

// Rounds taken in turn, so whatever else the machine does weighs on all alike.
async function compare(token, slug, bandless) {
  const detail = (of, asWho) => expectOk(client.call('GET', `/cargo-listings/${of}`, asWho), 'the detail');
  for (let round = 0; round < 30; round += 1) await Promise.all([detail(slug, { token }), detail(bandless, { token })]);
  const withBand = [];
  const without = [];
  const guest = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    withBand.push(await timed(() => detail(slug, { token })));
    without.push(await timed(() => detail(bandless, { token })));
    guest.push(await timed(() => detail(slug, {})));
  }
  const answer = (await detail(slug, { token })).body.lane_price;
  const none = (await detail(bandless, { token })).body.lane_price;
  if (none.scope !== null || none.count !== 0) throw new Error('the listing without a band has one');
  return { withBand: median(withBand), without: median(without), guest: median(guest), answer };
}

try {
  const accepted = addAcceptedOffers();
  const token = await client.signIn(demoCarrier.email, demoCarrier.password);
  const lanes = [
    ['İstanbul → Ankara genel (own band)', 34, 6, 'genel'],
    ['İzmir → İstanbul gıda (regional band)', 35, 34, 'gida'],
  ];
  const openOn = (from, to, type) =>
    db
      .prepare(
        "SELECT slug FROM cargo_listings WHERE status = 'active' AND origin_city_id = ? AND destination_city_id = ? AND cargo_type = ?",
      )
      .get(from, to, type).slug;
  const bandless = openOn(34, 61, 'tehlikeli');
  const rows = [];
  for (const [name, from, to, type] of lanes) {
    const result = await compare(token, openOn(from, to, type), bandless);
    rows.push({
      lane: name,
      'band scope · deals': `${result.answer.scope} · ${result.answer.count}`,
      'with band ms': result.withBand.toFixed(2),
      'without ms': result.without.toFixed(2),
      'with / without': (result.withBand / result.without).toFixed(2),
      'guest ms': result.guest.toFixed(2),
    });
  }

  // The query alone, in the process: the lane table's index against a join that has only the
  // listings' and offers' own indexes to go by.
  const store = new LanePriceStore(db);
  const since = new Date(Date.now() - 30 * dayMs).toISOString();
  const joined = db.prepare(
    `SELECT c.origin_city_id, c.destination_city_id, c.owner_id, o.price FROM offers o
       JOIN cargo_listings c ON c.id = o.cargo_listing_id
      WHERE o.status = 'accepted' AND o.currency = 'TRY' AND c.cargo_type = ? AND c.origin_city_id = ?
        AND c.destination_city_id = ? AND o.updated_at >= ?`,
  );
  const lane = { kind: 'cargo', types: ['genel'], originCityId: 34, destinationCityId: 6 };
  const inProcess = (run) => {
    const times = [];
    for (let round = 0; round < 200; round += 1) {
      const started = performance.now();
      run();
      times.push(performance.now() - started);
    }
    return median(times);
  };
  const tableMs = inProcess(() => store.priceOf(lane));
  const joinMs = inProcess(() => joined.all('genel', 34, 6, since));

  console.log(`${accepted.toLocaleString('en')} accepted offers, ${ROUNDS} rounds each, medians`);
  console.table(rows);
  console.log(
    `İstanbul → Ankara band in the process: ${tableMs.toFixed(3)} ms from the lane table, ${joinMs.toFixed(3)} ms by joining offers and listings (${(joinMs / tableMs).toFixed(0)}×)`,
  );
} finally {
  await service.close();
}
