/*
 * Runs the lane alarm endpoints against a service under test, through its HTTP client. The cases
 * cover saving and listing, the allowance of free and paid plans under parallel requests,
 * validation messages, and editing by the owner or a stranger. Tests sign up their own users, so
 * the counts they check start from zero.
 */
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

/**
 * The part of the alarm reply these tests look at, not its full shape.
 */
interface Alarm {
  id: number;
  kind: string;
  type: string | null;
  title: string;
  origin: { city_id: number; city_name: string; radius_km: number };
  destination: { city_id: number; city_name: string; radius_km: number };
  min_price_per_km: number | null;
  is_active: boolean;
  last_match: unknown;
}

/**
 * `meta` carries the plan's allowance beside the total, which lets a test check the limit and the
 * count in one call.
 */
interface AlarmList {
  data: Alarm[];
  meta: { total: number; max_alarms: number; package_name: string };
}

const service = serviceUnderTest();
const { client } = service;

/**
 * The smallest valid cargo alarm, Aksaray to Trabzon; cases spread it and change one field at a
 * time.
 */
const lane = { kind: 'cargo', type: 'genel', origin_city_id: 68, destination_city_id: 61 };

/**
 * The body is typed unknown so that invalid alarms can be sent too. `errors` is present only on
 * refused input.
 */
const save = (user: SignedUpUser, body: unknown = lane) =>
  client.call<{ alarm: Alarm; message: string; errors?: Record<string, string[]> }>('POST', '/me/alarms', { token: user.token, body });

const list = async (user: SignedUpUser) => (await client.call<AlarmList>('GET', '/me/alarms', { token: user.token })).body;

/**
 * Signs up a new carrier and moves them to the paid plan by redeeming a coupon.
 */
async function onCoupon(code: string): Promise<SignedUpUser> {
  const user = await client.signUp({ active_role: 'yuk_tasiyan' });
  const redeemed = await client.call('POST', '/me/coupons/redeem', { token: user.token, body: { code } });
  // Stops at once, so a broken coupon doesn't show up later as a puzzling allowance failure.
  if (redeemed.status !== 200) throw new Error(`coupon failed with ${redeemed.status}`);
  return user;
}

describe('lane alarms', () => {
  it('are saved with their lane, neighbours and lowest ₺/km, and listed newest first with the plan’s allowance', async () => {
    const user = await onCoupon('HOSGELDIN30');
    // The destination radius is left out on purpose; the reply below must give it as 0.
    const first = await save(user, { ...lane, origin_radius_km: 150, min_price_per_km: 28 });
    expect(first.status).toBe(201);
    expect(first.body.message).toBe('Hat alarmı kuruldu.');
    expect(first.body.alarm).toMatchObject({
      kind: 'cargo',
      type: 'genel',
      title: 'Aksaray → Trabzon · Genel',
      origin: { city_id: 68, city_name: 'Aksaray', radius_km: 150 },
      destination: { city_id: 61, city_name: 'Trabzon', radius_km: 0 },
      min_price_per_km: 28,
      is_active: true,
      last_match: null,
    });
    // With no type sent, the title is the route alone, and the lowest price comes back as null.
    const second = await save(user, { kind: 'vehicle', origin_city_id: 61, destination_city_id: 68 });
    expect(second.body.alarm).toMatchObject({ type: null, title: 'Trabzon → Aksaray', min_price_per_km: null });
    const listed = await list(user);
    // The second alarm comes first, which proves newest-first order.
    expect(listed.data.map((alarm) => alarm.id)).toEqual([second.body.alarm.id, first.body.alarm.id]);
    expect(listed.meta).toEqual({ total: 2, max_alarms: 10, package_name: 'Profesyonel' });
  });

  it('hold the free plan to one, also when saves come in parallel, and say which plan refused', async () => {
    const user = await client.signUp({ active_role: 'yuk_tasiyan' });
    // All six saves start together, so a limit that was counted and then written in separate steps
    // could let more than one through.
    const replies = await Promise.all(Array.from({ length: 6 }, () => save(user)));
    // Which request wins is not fixed, so the statuses are sorted before they are compared.
    expect(replies.map((reply) => reply.status).sort()).toEqual([201, 403, 403, 403, 403, 403]);
    expect(replies.find((reply) => reply.status === 403)?.body).toMatchObject({
      message: 'Ücretsiz paketinde en fazla 1 hat alarmı kurabilirsin. Daha fazlası için paketini yükselt.',
    });
    expect((await list(user)).meta).toEqual({ total: 1, max_alarms: 1, package_name: 'Ücretsiz' });
  });

  it('hold a paid plan to its own allowance under parallel saves, paused alarms counted', async () => {
    const user = await onCoupon('HOSGELDIN30');
    const paused = await save(user);
    // Pausing must not free a place in the allowance; the counts below depend on this alarm still
    // being included.
    await client.call('PATCH', `/me/alarms/${paused.body.alarm.id}`, { token: user.token, body: { is_active: false } });
    const replies = await Promise.all(Array.from({ length: 12 }, () => save(user)));
    // The allowance is 10 and the paused alarm takes one place, so 9 of the 12 saves succeed and 3
    // are refused.
    expect(replies.filter((reply) => reply.status === 201)).toHaveLength(9);
    expect(replies.filter((reply) => reply.status === 403)).toHaveLength(3);
    expect((await list(user)).meta.total).toBe(10);
  });

  // Each row breaks one rule and names the field that must carry the message. Province 82 is one
  // past Turkey's 81, and 301 km is one past the largest radius.
  it.each([
    ['an unknown type', { ...lane, type: 'frigorifik' }, 'type', 'Geçerli bir yük tipi seç.'],
    ['no origin', { ...lane, origin_city_id: undefined }, 'origin_city_id', 'Çıkış şehri seç'],
    ['an unknown province', { ...lane, destination_city_id: 82 }, 'destination_city_id', 'Seçilen şehir bulunamadı.'],
    ['a radius past 300 km', { ...lane, origin_radius_km: 301 }, 'origin_radius_km', 'Yakın iller için 0 ile 300 km arasında bir mesafe seç.'],
    ['a lowest ₺/km on a vehicle alarm', { kind: 'vehicle', origin_city_id: 68, destination_city_id: 61, min_price_per_km: 20 }, 'min_price_per_km', 'En düşük km fiyatı yalnızca yük alarmlarında seçilebilir.'],
    ['a lowest ₺/km of nothing', { ...lane, min_price_per_km: 0 }, 'min_price_per_km', 'Geçerli bir en düşük km fiyatı gir.'],
  ])('refuse %s in Turkish, saving nothing', async (_case, body, field, message) => {
    const user = await client.signUp({ active_role: 'yuk_tasiyan' });
    const reply = await save(user, body);
    expect(reply.status).toBe(422);
    // Compares the whole list, so a second message on the same field would fail too.
    expect(reply.body.errors?.[field]).toEqual([message]);
    // A refused alarm must not be stored or use up the allowance.
    expect((await list(user)).meta.total).toBe(0);
  });

  it('are paused, resumed, edited and deleted by their owner, and 404 to anyone else', async () => {
    const user = await client.signUp({ active_role: 'yuk_tasiyan' });
    const stranger = await client.signUp({ active_role: 'yuk_tasiyan' });
    const { id } = (await save(user, { ...lane, min_price_per_km: 25 })).body.alarm;
    const path = `/me/alarms/${id}`;

    // The stranger goes first, while the alarm exists, so the 404 comes from ownership and not
    // from a missing row. The owner's steps afterwards show that neither attempt changed it.
    for (const [method, body] of [['PATCH', { is_active: false }], ['DELETE', undefined]] as const) {
      expect((await client.call(method, path, { token: stranger.token, body })).status).toBe(404);
    }
    const paused = await client.call<{ alarm: Alarm; message: string }>('PATCH', path, { token: user.token, body: { is_active: false } });
    // Sending only `is_active` must leave the price and type as they were.
    expect(paused.body).toMatchObject({ message: 'Hat alarmı duraklatıldı.', alarm: { is_active: false, min_price_per_km: 25, type: 'genel' } });
    const resumed = await client.call<{ alarm: Alarm; message: string }>('PATCH', path, { token: user.token, body: { is_active: true } });
    expect(resumed.body.message).toBe('Hat alarmı yeniden açıldı.');
    // An explicit null clears the lowest price, while fields left out, such as the origin, keep
    // their values.
    const edited = await client.call<{ alarm: Alarm }>('PATCH', path, {
      token: user.token,
      body: { destination_city_id: 34, destination_radius_km: 100, min_price_per_km: null },
    });
    expect(edited.body.alarm).toMatchObject({
      title: 'Aksaray → İstanbul · Genel',
      destination: { city_id: 34, radius_km: 100 },
      origin: { city_id: 68, radius_km: 0 },
      min_price_per_km: null,
      is_active: true,
    });
    // Turning the alarm into a vehicle one while sending a lowest price is refused, just as it is
    // on saving.
    const refused = await client.call('PATCH', path, { token: user.token, body: { kind: 'vehicle', min_price_per_km: 10 } });
    expect(refused.status).toBe(422);
    expect((await client.call('DELETE', path, { token: user.token })).status).toBe(200);
    expect((await list(user)).data).toEqual([]);
    // Deleting twice gives 404 the second time, the same answer a stranger gets.
    expect((await client.call('DELETE', path, { token: user.token })).status).toBe(404);
  });
});
