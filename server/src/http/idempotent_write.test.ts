/*
 * Checks, through calls to a running server, that a write sent with an Idempotency-Key takes
 * effect once and that its repeats get the stored first answer. Tests build a small market of two
 * users, their listings and one conversation, or sign up a single owner, then compare statuses,
 * bodies or row counts. The first group shares one server and database, so its tests rely on
 * freshly signed-up users instead of empty tables. The second group starts its own server with
 * very low caps, to show that a replay does not use them up.
 */
import { randomUUID } from 'node:crypto';

import type { CallOptions, ServiceClient, SignedUpUser } from '../testing/service_client';
import { serviceClient } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { IdempotencyStore } from './idempotent_write';

const service = serviceUnderTest();
const { client } = service;

/**
 * `table` is where the write must add exactly one row. For the conversation case that is
 * `messages`, because opening a conversation also stores its first message.
 */
interface Write {
  path: string;
  body: Record<string, unknown>;
  table: string;
}

// A shipper with a cargo listing and a carrier with a vehicle listing, talking about the vehicle.
async function market(on: ServiceClient = client) {
  const shipper = await on.signUp({ active_role: 'yuk_veren' });
  const carrier = await on.signUp({ active_role: 'yuk_tasiyan' });
  const cargo = await on.call<{ cargo_listing: { id: number } }>('POST', '/cargo-listings', {
    token: shipper.token,
    body: { title: 'Palet', origin_city_id: 6, destination_city_id: 35, cargo_type: 'genel' },
  });
  const vehicle = await on.call<{ vehicle_listing: { id: number } }>('POST', '/vehicle-listings', {
    token: carrier.token,
    body: { title: 'Boş tır', vehicle_type: 'tir', origin_city_id: 34, has_insurance: false, has_gps: false },
  });
  // This call carries no key, yet its 'Merhaba' is a real message from the shipper: it comes first
  // when the thread is read back, and it uses one of the shipper's messages where those are
  // capped.
  const started = await on.call<{ conversation: { id: number } }>('POST', '/conversations', {
    token: shipper.token,
    body: { recipient_id: carrier.id, body: 'Merhaba', listing_id: vehicle.body.vehicle_listing.id, listing_kind: 'vehicle' },
  });
  return {
    shipper,
    carrier,
    cargoId: cargo.body.cargo_listing.id,
    vehicleId: vehicle.body.vehicle_listing.id,
    conversationId: started.body.conversation.id,
  };
}

type Market = Awaited<ReturnType<typeof market>>;

// Each keyed write, as the shipper makes it.
const writes: [string, (m: Market) => Write][] = [
  ['a message', (m) => ({ path: `/conversations/${m.conversationId}/messages`, body: { body: 'Yola çıktım' }, table: 'messages' })],
  [
    'a new conversation',
    (m) => ({
      path: '/conversations',
      body: { recipient_id: m.carrier.id, body: 'İkinci soru', listing_id: m.vehicleId, listing_kind: 'vehicle' },
      table: 'messages',
    }),
  ],
  ['an offer', (m) => ({ path: '/offers', body: { vehicle_listing_id: m.vehicleId, price: 900 }, table: 'offers' })],
  [
    'a cargo listing',
    () => ({
      path: '/cargo-listings',
      body: { title: 'Beyaz eşya', origin_city_id: 34, destination_city_id: 6, cargo_type: 'genel', currency: 'TRY' },
      table: 'cargo_listings',
    }),
  ],
];

/**
 * The key goes into the header exactly as given, even when empty or malformed, which the test of
 * refused keys depends on.
 */
function keyed(user: SignedUpUser, key: string, body: unknown): CallOptions {
  return { token: user.token, body, headers: { 'idempotency-key': key } };
}

/**
 * A table name cannot be bound as an SQL parameter, so it is spliced into the text; pass only
 * fixed names such as those in `writes`. The count covers the rows of every user, so it means
 * something only as a difference between two readings.
 */
function rows(table: string): number {
  return service.server.db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n ?? 0;
}

describe('writes with an Idempotency-Key', () => {
  it.each(writes)('answers a repeat of %s with the first answer and makes one row', async (_name, writeOf) => {
    const m = await market();
    const write = writeOf(m);
    const key = randomUUID();
    // Read after `market()`, which itself adds a message and listings. Taken earlier, the count
    // would include those rows and the expected rise of one would fail.
    const before = rows(write.table);
    const first = await client.call('POST', write.path, keyed(m.shipper, key, write.body));
    expect(first.status).toBeLessThan(300);
    const again = await client.call('POST', write.path, keyed(m.shipper, key, write.body));
    expect([again.status, again.body]).toEqual([first.status, first.body]);
    expect(rows(write.table)).toBe(before + 1);
  });

  it('refuses the same key with another body, and keeps the first row alone', async () => {
    const m = await market();
    const key = randomUUID();
    const path = `/conversations/${m.conversationId}/messages`;
    expect((await client.call('POST', path, keyed(m.shipper, key, { body: 'Bir' }))).status).toBe(201);
    // The stored hash is that of the 'Bir' body, so 'İki' does not match it. This route gives no
    // `conflict` answer of its own, so `answerOnce` throws the general 422 before `write` runs.
    const other = await client.call('POST', path, keyed(m.shipper, key, { body: 'İki' }));
    expect(other).toEqual({ status: 422, body: { message: 'Bu işlem anahtarı başka bir istek için kullanıldı.' } });
    const thread = await client.call<{ messages: { data: { body: string }[] } }>('GET', `/conversations/${m.conversationId}`, {
      token: m.carrier.token,
    });
    expect(thread.body.messages.data.map((message) => message.body)).toEqual(['Merhaba', 'Bir']);
  });

  it('keeps keys apart per user and per conversation', async () => {
    const m = await market();
    const key = randomUUID();
    const path = `/conversations/${m.conversationId}/messages`;
    const mine = await client.call<{ message_data: { id: number } }>('POST', path, keyed(m.shipper, key, { body: 'Aynı' }));
    // A stored answer is looked up by user, route and key together, so the carrier's call misses
    // the shipper's row and makes a message of its own. The conversation id is part of the route,
    // which keeps conversations apart as well.
    const theirs = await client.call<{ message_data: { id: number } }>('POST', path, keyed(m.carrier, key, { body: 'Aynı' }));
    expect(theirs.status).toBe(201);
    expect(theirs.body.message_data.id).not.toBe(mine.body.message_data.id);
    // A stranger's key does not open someone else's conversation either.
    const stranger = await client.signUp();
    expect((await client.call('POST', path, keyed(stranger, key, { body: 'Aynı' }))).status).toBe(404);
  });

  it('forgets a kept answer once it is more than a day old', async () => {
    const m = await market();
    const store = new IdempotencyStore(service.server.db);
    const now = Date.now();
    store.save(m.shipper.id, 'POST /offers', 'eski', 'hash', { status: 201, body: {} }, now);
    // `find` wants `created_at` strictly later than `now` minus the lifetime. One millisecond
    // short of a day, the cutoff is the save time minus 1 and the row is found; at exactly a day
    // the cutoff equals the save time and it is not.
    expect(store.find(m.shipper.id, 'POST /offers', 'eski', now + 24 * 60 * 60 * 1000 - 1)).toMatchObject({ status: 201 });
    expect(store.find(m.shipper.id, 'POST /offers', 'eski', now + 24 * 60 * 60 * 1000)).toBeUndefined();
  });

  // `as const` keeps the role and the answer's member name as literal types, so they can be passed
  // to `signUp` and used as a key of the answer's body.
  const listingCreates = [
    ['cargo', '/cargo-listings', 'cargo_listing', 'yuk_veren', { title: 'Koli', origin_city_id: 34, destination_city_id: 6, budget_max: 5000 }],
    ['vehicle', '/vehicle-listings', 'vehicle_listing', 'yuk_tasiyan', { title: 'Kamyon', vehicle_type: 'kamyon', origin_city_id: 34, fixed_price: 5000 }],
  ] as const;

  it.each(listingCreates)(
    'answers a %s form sent again with other values, a month later, with the listing its key made and makes no second',
    async (_kind, path, member, role, body) => {
      const owner = await client.signUp({ active_role: role });
      const key = randomUUID();
      const first = await client.call<Record<string, { id: number; slug: string }>>('POST', path, keyed(owner, key, body));
      expect(first.status).toBe(201);
      // Ages the row by 31 days instead of waiting. An ordinary answer would be past its one-day
      // lifetime by now, so the replies below are possible only because listing answers are saved
      // with `kept` set. The random key alone picks out the row.
      service.server.db.prepare('UPDATE idempotency_keys SET created_at = created_at - ? WHERE key = ?').run(31 * 24 * 60 * 60 * 1000, key);
      const edited = await client.call<Record<string, unknown>>('POST', path, keyed(owner, key, { ...body, title: 'Düzeltildi' }));
      expect(edited.status).toBe(409);
      expect(edited.body).toMatchObject({ message: 'Bu ilan zaten yayınlandı.', [member]: { id: first.body[member].id, slug: first.body[member].slug, title: body.title } });
      // The 409 above returned before `save`, so the stored hash and answer are still those of the
      // first call and the original body is replayed.
      const again = await client.call('POST', path, keyed(owner, key, body));
      expect([again.status, again.body]).toEqual([first.status, first.body]);
      const mine = await client.call<{ data: unknown[] }>('GET', `/me${path}`, { token: owner.token });
      expect(mine.body.data).toHaveLength(1);
    },
  );

  it('keeps no answer of a refused write, so the same key may be sent again once it is right', async () => {
    const m = await market();
    const key = randomUUID();
    const path = `/conversations/${m.conversationId}/messages`;
    // A 422 is not below 400, so `answerOnce` does not store it. Had it been stored, the corrected
    // body would differ from the saved hash and be refused as a reused key.
    expect((await client.call('POST', path, keyed(m.shipper, key, { body: '  ' }))).status).toBe(422);
    expect((await client.call('POST', path, keyed(m.shipper, key, { body: 'Düzelttim' }))).status).toBe(201);
  });

  // The pattern takes 1 to 255 characters from '!' to '~'. These cases are too short, hold a
  // space, leave that range, and run one character too long. An empty header still counts as
  // present, so it is refused, not treated as a write without a key.
  it.each(['', 'a b', 'ü', 'x'.repeat(256)])('refuses a malformed key %j with 400', async (key) => {
    const m = await market();
    const reply = await client.call('POST', `/conversations/${m.conversationId}/messages`, keyed(m.shipper, key, { body: 'Selam' }));
    expect(reply).toEqual({ status: 400, body: { message: 'İşlem anahtarı geçersiz.' } });
  });
});

describe('keyed writes and the abuse limits', () => {
  let server: TestServer;
  // Takes a function because `server` is assigned only in `beforeAll`; the base URL has to be read
  // when a call is made.
  const limited = serviceClient(() => server.baseUrl);
  beforeAll(async () => {
    // The one-hour windows keep a count from expiring in the middle of a test.
    server = await startTestServer({ limits: { messages: { limit: 3, windowMs: 60 * 60 * 1000 }, offers: { limit: 1, windowMs: 60 * 60 * 1000 } } });
  });
  afterAll(() => server.close());

  it('counts a repeated message once', async () => {
    // The market's first message is the first of three.
    const m = await market(limited);
    const path = `/conversations/${m.conversationId}/messages`;
    const key = randomUUID();
    // With 'Merhaba' counted as 1, the first send makes 2 and the three replays add nothing. If
    // repeats counted, the third send here would already be the fourth message and get 429.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect((await limited.call('POST', path, keyed(m.shipper, key, { body: 'Tekrar' }))).status).toBe(201);
    }
    expect((await limited.call('POST', path, keyed(m.shipper, randomUUID(), { body: 'Üçüncü' }))).status).toBe(201);
    expect((await limited.call('POST', path, keyed(m.shipper, randomUUID(), { body: 'Dördüncü' }))).status).toBe(429);
  });

  it('answers a repeated offer even when the limit has been reached since', async () => {
    const m = await market(limited);
    const key = randomUUID();
    const body = { vehicle_listing_id: m.vehicleId, price: 900 };
    const first = await limited.call('POST', '/offers', keyed(m.shipper, key, body));
    expect(first.status).toBe(201);
    // The shipper's single offer is used up by now, so this succeeds only if the stored answer is
    // found before the cap can refuse the call.
    expect(await limited.call('POST', '/offers', keyed(m.shipper, key, body))).toEqual(first);
    const fresh = { cargo_listing_id: m.cargoId, price: 100 };
    // The carrier's offer goes through although the shipper is at the cap, so offers are counted
    // per user.
    expect((await limited.call('POST', '/offers', keyed(m.carrier, randomUUID(), fresh))).status).toBe(201);
    // A new key is needed to reach the cap: under the old one, the price of 950 would change the
    // hash and be answered as a reused key.
    expect((await limited.call('POST', '/offers', keyed(m.shipper, randomUUID(), { ...body, price: 950 }))).status).toBe(429);
  });
});
