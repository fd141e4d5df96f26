/*
 * Exercises lane alarms end to end through the HTTP client: an alarm is saved, a listing is
 * published, and the watcher's notifications are read back. The helpers throw when an alarm or a
 * listing is refused, so an empty list of notices comes from the matching and not from a failed
 * setup. Order matters: an alarm has to be saved before the publish or renewal that should reach
 * it.
 */
import { roadDistanceKm } from '../../../src/core/data/road_distance';
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

interface Notice {
  kind: string;
  title: string;
  body: string;
  link: string | null;
}

interface AlarmInput {
  kind: 'cargo' | 'vehicle';
  type?: string | null;
  origin_city_id: number;
  origin_radius_km?: number;
  destination_city_id: number;
  destination_radius_km?: number;
  min_price_per_km?: number | null;
}

interface ListingInput {
  origin_city_id: number;
  destination_city_id: number;
  cargo_type?: string;
  vehicle_type?: string;
  budget_max?: number;
  price_per_km?: number;
}

const service = serviceUnderTest();
const { client } = service;

// Plate codes.
const ankara = 6;
const kirikkale = 71;
const aksaray = 68;
const trabzon = 61;
const istanbul = 34;
const kocaeli = 41;
const izmir = 35;

/**
 * Runs while the case table is built. Without the throw a missing distance would slip into the
 * arithmetic, as null - 1 is -1 and 30 * null is 0, and the cases would test the wrong bounds.
 */
const km = (from: number, to: number) => {
  const distance = roadDistanceKm(from, to);
  if (distance === null) throw new Error('no distance');
  return distance;
};

async function saveAlarm(user: SignedUpUser, alarm: AlarmInput): Promise<number> {
  const reply = await client.call<{ alarm: { id: number } }>('POST', '/me/alarms', { token: user.token, body: alarm });
  if (reply.status !== 201) throw new Error(`alarm refused with ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body.alarm.id;
}

async function publish(owner: SignedUpUser, kind: 'cargo' | 'vehicle', listing: ListingInput) {
  const reply = await client.call<Record<string, { id: number; slug: string }>>('POST', `/${kind}-listings`, {
    token: owner.token,
    body: { title: 'Hat alarmı denemesi', ...listing },
  });
  const created = reply.body[`${kind}_listing`];
  if (reply.status !== 201 || created === undefined) throw new Error(`publish refused with ${reply.status}: ${JSON.stringify(reply.body)}`);
  return created;
}

/**
 * Notifications of other kinds are left out, so they cannot upset the exact lengths and empty
 * lists expected below.
 */
async function noticesOf(user: SignedUpUser): Promise<Notice[]> {
  const reply = await client.call<{ data: Notice[] }>('GET', '/me/notifications', { token: user.token });
  return reply.body.data.filter((notice) => notice.kind === 'alarm_match');
}

/**
 * Each call signs up another user, so a case starts without alarms or blocks of its own. In these
 * tests carriers publish vehicles and shippers publish loads.
 */
const carrier = () => client.signUp({ active_role: 'yuk_tasiyan' });
const shipper = () => client.signUp({ active_role: 'yuk_veren' });

/**
 * Fits `cargoLoad` as it stands, with no radius and no lowest price. A case overrides just the
 * fields it is about, so those decide the outcome.
 */
const cargoAlarm = (overrides: Partial<AlarmInput> = {}): AlarmInput => ({
  kind: 'cargo',
  type: 'genel',
  origin_city_id: ankara,
  destination_city_id: istanbul,
  ...overrides,
});
const cargoLoad = (overrides: Partial<ListingInput> = {}): ListingInput => ({
  origin_city_id: ankara,
  destination_city_id: istanbul,
  cargo_type: 'genel',
  ...overrides,
});

describe('a published load is matched against carriers’ alarms strictly', () => {
  // Each row holds a name, whether a notice is expected, the alarm and the load. Both bounds are
  // inclusive: with d km between two provinces, a radius of d reaches the neighbour and d - 1 does
  // not. A budget of 30 * d over the same d gives 30 ₺/km and meets a minimum of 30, while 29 * d
  // gives 29 and fails. Without a budget there is no price to compare, so the minimum is passed
  // over.
  it.each<[string, boolean, AlarmInput, ListingInput]>([
    ['the lane and type as saved', true, cargoAlarm(), cargoLoad()],
    ['the lane the other way round', false, cargoAlarm(), cargoLoad({ origin_city_id: istanbul, destination_city_id: ankara })],
    ['another destination', false, cargoAlarm(), cargoLoad({ destination_city_id: izmir })],
    ['a neighbour of the origin inside the radius', true, cargoAlarm({ origin_radius_km: km(ankara, kirikkale) }), cargoLoad({ origin_city_id: kirikkale })],
    ['a neighbour of the origin a kilometre past the radius', false, cargoAlarm({ origin_radius_km: km(ankara, kirikkale) - 1 }), cargoLoad({ origin_city_id: kirikkale })],
    ['a neighbour of the origin with no radius saved', false, cargoAlarm(), cargoLoad({ origin_city_id: kirikkale })],
    ['a neighbour of the destination inside the radius', true, cargoAlarm({ destination_radius_km: km(istanbul, kocaeli) }), cargoLoad({ destination_city_id: kocaeli })],
    ['a neighbour of the destination a kilometre past the radius', false, cargoAlarm({ destination_radius_km: km(istanbul, kocaeli) - 1 }), cargoLoad({ destination_city_id: kocaeli })],
    ['another type', false, cargoAlarm(), cargoLoad({ cargo_type: 'gida' })],
    ['any type, when none was saved', true, cargoAlarm({ type: null }), cargoLoad({ cargo_type: 'gida' })],
    ['the cold chain under its older name', true, cargoAlarm({ type: 'soguk' }), cargoLoad({ cargo_type: 'soguk_zincir' })],
    ['a budget of exactly the lowest ₺/km', true, cargoAlarm({ min_price_per_km: 30 }), cargoLoad({ budget_max: 30 * km(ankara, istanbul) })],
    ['a budget under the lowest ₺/km', false, cargoAlarm({ min_price_per_km: 30 }), cargoLoad({ budget_max: 29 * km(ankara, istanbul) })],
    ['a load without a budget, whatever the lowest ₺/km', true, cargoAlarm({ min_price_per_km: 30 }), cargoLoad()],
  ])('%s: notified: %s', async (_case, notified, alarm, load) => {
    const watcher = await carrier();
    await saveAlarm(watcher, alarm);
    await publish(await shipper(), 'cargo', load);
    // An exact count, so a match told twice fails as well as one missed.
    expect(await noticesOf(watcher)).toHaveLength(notified ? 1 : 0);
  });

  it('tells the alarm what came, in one line, and opens the listing', async () => {
    const watcher = await shipper();
    await saveAlarm(watcher, { kind: 'vehicle', type: 'frigorifik', origin_city_id: aksaray, destination_city_id: trabzon });
    // The vehicle's own per-km price is used directly, so 28 reaches the text as ₺28/km with no
    // distance involved.
    const listing = await publish(await carrier(), 'vehicle', {
      origin_city_id: aksaray,
      destination_city_id: trabzon,
      vehicle_type: 'frigorifik',
      price_per_km: 28,
    });
    expect(await noticesOf(watcher)).toEqual([
      expect.objectContaining({ title: 'Hat alarmı: yeni araç', body: 'Aksaray → Trabzon · Frigorifik · ₺28/km', link: `/vehicle/${listing.slug}` }),
    ]);
    // The match is also noted on the alarm itself, so the watcher's list of alarms has to name the
    // same listing as the notice.
    const alarms = await client.call<{ data: { last_match: { slug: string } | null }[] }>('GET', '/me/alarms', { token: watcher.token });
    expect(alarms.body.data[0]?.last_match).toMatchObject({ slug: listing.slug });
  });

  it.each<[string, 'cargo' | 'vehicle']>([
    ['a vehicle on the lane of a load alarm', 'vehicle'],
    ['a load on the lane of a vehicle alarm', 'cargo'],
  ])('never tells of %s', async (_case, alarmKind) => {
    // The second value of a row is the kind of the listing published, and the alarm is saved for
    // the other kind: for 'vehicle' a shipper saves a cargo alarm and a carrier then publishes a
    // vehicle.
    const watcher = alarmKind === 'vehicle' ? await shipper() : await carrier();
    // With no type saved and the same lane on both sides, the kind alone keeps the two apart.
    await saveAlarm(watcher, { kind: alarmKind === 'vehicle' ? 'cargo' : 'vehicle', type: null, origin_city_id: izmir, destination_city_id: ankara });
    const publisher = alarmKind === 'vehicle' ? await carrier() : await shipper();
    await publish(publisher, alarmKind, { origin_city_id: izmir, destination_city_id: ankara });
    expect(await noticesOf(watcher)).toEqual([]);
  });

  it('never tells the owner of their own listing, nor a paused alarm', async () => {
    const owner = await shipper();
    // This alarm fits the load published below in lane and type, so only the check on the
    // listing's owner can keep it quiet.
    await saveAlarm(owner, cargoAlarm({ origin_city_id: izmir }));
    const paused = await carrier();
    const pausedId = await saveAlarm(paused, cargoAlarm({ origin_city_id: izmir }));
    await client.call('PATCH', `/me/alarms/${pausedId}`, { token: paused.token, body: { is_active: false } });
    await publish(owner, 'cargo', cargoLoad({ origin_city_id: izmir }));
    expect(await noticesOf(owner)).toEqual([]);
    expect(await noticesOf(paused)).toEqual([]);
  });

  it.each([
    ['the watcher blocked the owner', 'watcher'],
    ['the owner blocked the watcher', 'owner'],
  ] as const)('never tells of a listing when %s', async (_case, blocker) => {
    const watcher = await carrier();
    await saveAlarm(watcher, cargoAlarm({ origin_city_id: trabzon, destination_city_id: izmir }));
    const owner = await shipper();
    // The load is the owner's in both cases while the blocking side changes, so a block has to
    // work in either direction.
    const [by, blocked] = blocker === 'watcher' ? [watcher, owner] : [owner, watcher];
    expect((await client.call('POST', `/users/${blocked.id}/block`, { token: by.token })).status).toBeLessThan(300);
    await publish(owner, 'cargo', cargoLoad({ origin_city_id: trabzon, destination_city_id: izmir }));
    expect(await noticesOf(watcher)).toEqual([]);
  });

  it('tells of a renewed listing the alarms saved since, and each alarm of one listing once', async () => {
    const early = await carrier();
    await saveAlarm(early, cargoAlarm({ origin_city_id: aksaray, destination_city_id: trabzon }));
    const owner = await shipper();
    const listing = await publish(owner, 'cargo', cargoLoad({ origin_city_id: aksaray, destination_city_id: trabzon }));
    const late = await carrier();
    await saveAlarm(late, cargoAlarm({ origin_city_id: aksaray, destination_city_id: trabzon }));
    // Saving an alarm does not look back at listings already published; it takes a renewal to
    // reach this one.
    expect(await noticesOf(late)).toEqual([]);
    // Sets the listing back 2 * 86,400,000 ms, or 48 hours, before each renewal, so the second one
    // can follow at once without being refused.
    const renew = async () => {
      // A listing is renewed at most once a day.
      service.server.db
        .prepare('UPDATE cargo_listings SET created_at = ? WHERE id = ?')
        .run(new Date(Date.now() - 2 * 86_400_000).toISOString(), listing.id);
      const reply = await client.call('POST', `/cargo-listings/${listing.slug}/renew`, { token: owner.token });
      expect(reply.status).toBe(200);
    };
    await renew();
    await renew();
    // The early alarm was told at the publish and the late one at the first renewal. The other
    // passes add nothing, because the notice's key is made of the alarm, the kind and the listing,
    // which a renewal does not change.
    expect(await noticesOf(early)).toHaveLength(1);
    expect(await noticesOf(late)).toHaveLength(1);
  });
});
