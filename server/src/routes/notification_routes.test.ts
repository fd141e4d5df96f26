/*
 * Exercises notices, push tokens, push delivery and quiet hours through the HTTP client, dropping
 * to the stores where a test must set a time or count rows. One service and its database are
 * shared by the whole file, so tests sign up their own users to start from zero. Notices are
 * planted with recordNotification instead of being caused by real offers, which lets a test choose
 * their order and clock time.
 */
import { PushTokenStore } from '../notifications/push_token_store';
import type { Push } from '../notifications/push_sender';
import { PushSweep } from '../notifications/push_sweep';
import { recordNotification } from '../notifications/record_notification';
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

interface Notice {
  id: number;
  kind: string;
  title: string;
  body: string;
  link: string | null;
  is_read: boolean;
}

/**
 * unread_count sits beside the page and covers all of the user's notices, while data holds just
 * one page of them.
 */
interface NoticePage {
  data: Notice[];
  meta: { total: number; next_cursor: string | null };
  unread_count: number;
}

const service = serviceUnderTest();
const { client } = service;

// Notices a minute apart, oldest first, so their order is the order they were made in.
function notify(user: SignedUpUser, count: number, kind = 'offer_received'): number[] {
  // For a count of 5 the notices are dated from five minutes ago to one minute ago, so none lies
  // in the future and no two share a time.
  const start = Date.now() - count * 60_000;
  return Array.from({ length: count }, (_, index) => {
    const id = recordNotification(
      service.server.db,
      { user_id: user.id, kind, title: `Bildirim ${index + 1}`, body: 'Yeni teklif', link: `/offers/${index + 1}` },
      new Date(start + index * 60_000),
    );
    // recordNotification can return null, as the once_key test shows; failing here keeps a missing
    // notice from surfacing later as a confusing mismatch.
    if (id === null) throw new Error('the notice was not recorded');
    return id;
  });
}

/**
 * Asks the polling route instead of the store, so the count checks cover that route as well.
 */
const unread = async (user: SignedUpUser) =>
  (await client.call<{ unread_count: number }>('GET', '/me/notifications/unread-count', { token: user.token })).body.unread_count;

describe('notifications', () => {
  it('are listed newest first in pages by cursor, with the unread count of them all', async () => {
    const user = await client.signUp();
    const ids = notify(user, 5);
    const first = await client.call<NoticePage>('GET', '/me/notifications?per_page=2', { token: user.token });
    expect(first.status).toBe(200);
    // ids runs oldest first, so the newest two of five are at indexes 4 and 3.
    expect(first.body.data.map((notice) => notice.id)).toEqual([ids[4], ids[3]]);
    expect(first.body.data[0]).toMatchObject({ kind: 'offer_received', title: 'Bildirim 5', link: '/offers/5', is_read: false });
    expect(first.body.meta.total).toBe(5);
    expect(first.body.unread_count).toBe(5);
    const seen = [...first.body.data];
    // Has no step expression because the body moves the cursor on. Five notices at two a page give
    // pages of 2, 2 and 1, and the null cursor after the last one ends the loop.
    for (let cursor = first.body.meta.next_cursor; cursor !== null; ) {
      const next = await client.call<NoticePage>('GET', `/me/notifications?per_page=2&cursor=${cursor}`, { token: user.token });
      seen.push(...next.body.data);
      cursor = next.body.meta.next_cursor;
    }
    // Comparing the whole sequence catches a notice repeated or lost at a page border, which a
    // count alone could miss.
    expect(seen.map((notice) => notice.id)).toEqual([...ids].reverse());
  });

  it('are read one by one, and all at once up to the newest shown, by their owner only', async () => {
    const user = await client.signUp();
    const stranger = await client.signUp();
    const ids = notify(user, 4);
    // The second is left unnamed and appears below as ids[1].
    const [first, , third, fourth] = ids;
    expect(await unread(user)).toBe(4);

    const byStranger = await client.call('POST', `/me/notifications/${first}/read`, { token: stranger.token });
    // Someone else's notice answers 404, as if it did not exist, and the owner's count afterwards
    // shows that nothing was marked.
    expect(byStranger.status).toBe(404);
    expect(await unread(user)).toBe(4);

    const one = await client.call<{ notification: Notice; unread_count: number }>('POST', `/me/notifications/${first}/read`, { token: user.token });
    expect(one.status).toBe(200);
    expect(one.body.notification).toMatchObject({ id: first, is_read: true });
    expect(one.body.unread_count).toBe(3);
    // Read again: nothing changes.
    const again = await client.call<{ unread_count: number }>('POST', `/me/notifications/${first}/read`, { token: user.token });
    expect(again.body.unread_count).toBe(3);

    // The app shows up to the third; the fourth came meanwhile and stays unread.
    const all = await client.call<{ unread_count: number }>('POST', '/me/notifications/read-all', { token: user.token, body: { up_to_id: third } });
    expect(all.status).toBe(200);
    // The first was already read; up_to_id covers the second and third, so of four only the fourth
    // is left.
    expect(all.body.unread_count).toBe(1);
    const page = await client.call<NoticePage>('GET', '/me/notifications', { token: user.token });
    expect(page.body.data.map((notice) => [notice.id, notice.is_read])).toEqual([
      [fourth, false],
      [third, true],
      [ids[1], true],
      [first, true],
    ]);
    // Without up_to_id there is no upper bound, so the fourth is read as well.
    const rest = await client.call<{ unread_count: number }>('POST', '/me/notifications/read-all', { token: user.token });
    expect(rest.body.unread_count).toBe(0);
    expect(await unread(stranger)).toBe(0);
  });

  it('with the same key are made once', async () => {
    const db = service.server.db;
    const user = await client.signUp();
    const input = { user_id: user.id, kind: 'alarm_match', title: 'Hat alarmı', body: 'Aksaray → Trabzon', once_key: 'alarm:1:cargo:1' };
    expect(recordNotification(db, input)).toEqual(expect.any(Number));
    // The repeated once_key yields null instead of an error, so a caller may record the same event
    // again. A different key with otherwise equal content makes a second notice, hence the count
    // of 2.
    expect(recordNotification(db, input)).toBeNull();
    expect(recordNotification(db, { ...input, once_key: 'alarm:1:cargo:2' })).toEqual(expect.any(Number));
    expect(await unread(user)).toBe(2);
  });

  // The POST rows send no body, so a 401 also shows that the caller is checked before the input:
  // parsing first would answer 422 for the push token.
  it.each([
    ['GET', '/me/notifications'],
    ['GET', '/me/notifications/unread-count'],
    ['POST', '/me/notifications/read-all'],
    ['POST', '/me/push-tokens'],
  ])('%s %s needs a signed-in caller', async (method, path) => {
    expect((await client.call(method, path)).status).toBe(401);
  });
});

describe('push tokens', () => {
  it('are dropped when their sign-in signs out, while the account’s other devices keep theirs', async () => {
    const user = await client.signUp();
    const otherPhone = await client.signIn(user.email, user.password, 'İkinci telefon');
    const devices = new PushTokenStore(service.server.db);
    // Registers one device under each of the user's two sign-ins, since a push token belongs to
    // the sign-in that sent it.
    for (const [token, pushToken] of [
      [user.token, 'ExponentPushToken[first]'],
      [otherPhone, 'ExponentPushToken[second]'],
    ]) {
      const reply = await client.call('POST', '/me/push-tokens', { token, body: { token: pushToken, platform: 'android' } });
      expect(reply.status).toBe(201);
    }
    expect(devices.countOf(user.id)).toBe(2);
    expect((await client.call('POST', '/auth/logout', { token: user.token })).status).toBe(200);
    // Signing out removed the first device without naming its push token; the second has to be
    // dropped explicitly below.
    expect(devices.countOf(user.id)).toBe(1);
    const dropped = await client.call('DELETE', '/me/push-tokens', { token: otherPhone, body: { token: 'ExponentPushToken[second]' } });
    expect(dropped.status).toBe(200);
    expect(devices.countOf(user.id)).toBe(0);
  });

  it('refuse a missing token in Turkish', async () => {
    const user = await client.signUp();
    // A lone space is trimmed to nothing and so counts as missing.
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', '/me/push-tokens', { token: user.token, body: { token: ' ' } });
    expect(reply.status).toBe(422);
    expect(reply.body.errors.token).toEqual(['Cihaz anahtarı gerekli.']);
  });

  it('get each push once, and those of quiet hours only when the morning comes', async () => {
    const user = await client.signUp();
    await client.call('POST', '/me/push-tokens', { token: user.token, body: { token: 'ExponentPushToken[sweep]', platform: 'ios' } });
    const sent: Push[] = [];
    // The callback collects the pushes in an array, so the test can see exactly what would be
    // delivered.
    const sweep = new PushSweep(service.server.db, (push) => sent.push(push));
    const db = service.server.db;
    // 23:00 in Türkiye, far ahead so no other sweep reaches it.
    recordNotification(db, { user_id: user.id, kind: 'offer_received', title: 'Gece', body: 'Yeni teklif' }, new Date('2099-01-05T20:00:00.000Z'));
    // Türkiye is three hours ahead of UTC, so this is 06:59:59 there, the last second of the
    // default quiet hours. The next run is at 07:00:00 exactly, which shows the end time itself is
    // no longer quiet.
    sweep.run(new Date('2099-01-06T03:59:59.000Z'));
    // Filtered by title because the sweep runs over the shared database and may also pick up
    // notices left by other tests.
    expect(sent.filter((push) => push.title === 'Gece')).toEqual([]);
    sweep.run(new Date('2099-01-06T04:00:00.000Z'));
    sweep.run(new Date('2099-01-06T05:00:00.000Z'));
    // Expects a single entry although two sweeps ran after quiet hours ended: the later one must
    // not send it again.
    expect(sent.filter((push) => push.title === 'Gece')).toEqual([
      { token: 'ExponentPushToken[sweep]', platform: 'ios', title: 'Gece', body: 'Yeni teklif', link: null },
    ]);
  });
});

describe('quiet hours', () => {
  it('are 22:00 to 07:00 in Türkiye until changed, and refuse a time that is not one', async () => {
    const user = await client.signUp();
    const initial = await client.call('GET', '/me/quiet-hours', { token: user.token });
    expect(initial.body).toEqual({ quiet_hours: { start: '22:00', end: '07:00', time_zone: 'Europe/Istanbul' } });
    const changed = await client.call('PUT', '/me/quiet-hours', { token: user.token, body: { start: '23:30', end: '06:00' } });
    expect(changed.body).toEqual({ quiet_hours: { start: '23:30', end: '06:00', time_zone: 'Europe/Istanbul' } });
    // Each value breaks the format in its own way: 24 is past the last hour, and 7 lacks the
    // two-digit hour and minutes. Both fields must be reported in one answer.
    const wrong = await client.call<{ errors: Record<string, string[]> }>('PUT', '/me/quiet-hours', { token: user.token, body: { start: '24:00', end: '7' } });
    expect(wrong.status).toBe(422);
    expect(Object.keys(wrong.body.errors).sort()).toEqual(['end', 'start']);
  });
});
