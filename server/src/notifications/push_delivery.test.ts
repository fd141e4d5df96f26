/*
 * Starts one server whose push sender appends to an array, then checks which devices the pushes
 * reach. Both tests share the server and `sent`, so each picks out its own pushes by device token.
 * Pushes leave after the response, so the helpers poll: `pushesTo` waits for pushes to arrive,
 * while `sweptFor` waits until none is due, which has to come before any check that a push was not
 * sent.
 */
import type { Push } from './push_sender';
import { recordNotification } from './record_notification';
import { serviceClient } from '../testing/service_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';

const sent: Push[] = [];
let server: TestServer | undefined;
const running = () => {
  if (!server) throw new Error('the test service has not started');
  return server;
};
/**
 * The address is passed as a function because the client is built when the module loads, before
 * `beforeAll` has started the server.
 */
const client = serviceClient(() => running().baseUrl);

beforeAll(async () => {
  server = await startTestServer({ pushSender: (push) => sent.push(push) });
});
afterAll(() => running().close());

// The push goes out once the request that made its notice is answered.
async function pushesTo(token: string, count: number): Promise<Push[]> {
  // Has no limit of its own: if too few pushes come, the test runner's timeout ends the wait. Each
  // round yields to the event loop so the server, in this same process, can go on working.
  for (;;) {
    const mine = sent.filter((push) => push.token === token);
    if (mine.length >= count) return mine;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// Until the sweep has taken every push of the user's notices.
async function sweptFor(userId: number): Promise<void> {
  // The sweep clears `push_due_at` first and calls the sender afterwards, but in one synchronous
  // run. A poll therefore can't see zero before those sender calls are made. A notice held by
  // quiet hours would keep this waiting.
  const waiting = running().db.prepare<[number], { count: number }>(
    'SELECT COUNT(*) AS count FROM notifications WHERE user_id = ? AND push_due_at IS NOT NULL',
  );
  while ((waiting.get(userId)?.count ?? 0) > 0) await new Promise((resolve) => setImmediate(resolve));
}

describe('pushes', () => {
  it('go no more to a device whose sign-in a password change ended', async () => {
    const user = await client.signUp({ active_role: 'yuk_tasiyan', password: 'Eski12345' });
    const otherPhone = await client.signIn(user.email, 'Eski12345', 'Eski telefon');
    // Equal start and end switch quiet hours off. With the default window, a run at night would
    // leave the push held and `sweptFor` waiting.
    await client.call('PUT', '/me/quiet-hours', { token: user.token, body: { start: '00:00', end: '00:00' } });
    // The device is registered under the second sign-in, while the password is changed with the
    // first. The sweep joins each device to its sign-in and skips those revoked.
    await client.call('POST', '/me/push-tokens', { token: otherPhone, body: { token: 'ExponentPushToken[old-phone]', platform: 'ios' } });
    const changed = await client.call('POST', '/me/change-password', {
      token: user.token,
      body: { current_password: 'Eski12345', password: 'Yeni12345', password_confirmation: 'Yeni12345' },
    });
    expect(changed.status).toBe(200);
    recordNotification(running().db, { user_id: user.id, kind: 'offer_received', title: 'Yeni teklif', body: '₺1.000' });
    // The notice above was written straight to the database, so no request has been answered
    // since. This one gives the sweep its occasion; its response is not used.
    await client.call('GET', '/me/notifications', { token: user.token });
    await sweptFor(user.id);
    expect(sent.filter((push) => push.token === 'ExponentPushToken[old-phone]')).toEqual([]);
  });

  it('go to the devices of the alarm’s owner when a matching load is published, and to none after sign-out', async () => {
    const carrier = await client.signUp({ active_role: 'yuk_tasiyan' });
    const shipper = await client.signUp({ active_role: 'yuk_veren' });
    // Whatever the hour the suite runs at.
    await client.call('PUT', '/me/quiet-hours', { token: carrier.token, body: { start: '00:00', end: '00:00' } });
    await client.call('POST', '/me/push-tokens', { token: carrier.token, body: { token: 'ExponentPushToken[carrier]', platform: 'android' } });
    await client.call('POST', '/me/alarms', { token: carrier.token, body: { kind: 'cargo', origin_city_id: 68, destination_city_id: 61 } });
    const publish = () =>
      client.call<{ cargo_listing: { slug: string } }>('POST', '/cargo-listings', {
        token: shipper.token,
        body: { title: 'Aksaray - Trabzon un', origin_city_id: 68, destination_city_id: 61, cargo_type: 'gida' },
      });
    const listing = await publish();
    expect(await pushesTo('ExponentPushToken[carrier]', 1)).toEqual([
      { token: 'ExponentPushToken[carrier]', platform: 'android', title: 'Hat alarmı: yeni yük', body: 'Aksaray → Trabzon · Gıda', link: `/cargo/${listing.body.cargo_listing.slug}` },
    ]);

    await client.call('POST', '/auth/logout', { token: carrier.token });
    // The same route matches the alarm again, but as a new listing, so the earlier notice does not
    // stand in its way.
    await publish();
    await sweptFor(carrier.id);
    // The one push counted is that of the first listing; a second would mean the signed-out device
    // was still served.
    expect(sent.filter((push) => push.token === 'ExponentPushToken[carrier]')).toHaveLength(1);
  });
});
