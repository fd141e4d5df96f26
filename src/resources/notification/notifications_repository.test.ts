/*
 * Runs the repository against one test server started for all the tests here. Notices are inserted
 * straight into the server's database and read back through the API. Tests that need known notices
 * or change state sign up a fresh account, so they share the server but not each other's rows,
 * while the demo carrier's seeded notices are only read.
 */
import { ApiClient } from '@/core/api/api_client';
import { demoCarrier, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';

import { NotificationsRepository } from './notifications_repository';

let service: TestServer;

/**
 * The base URL is read from `service` at call time, so this works only after `beforeAll` has
 * assigned the server.
 */
function repositoryWith(token: string): NotificationsRepository {
  const tokenStorage = { readToken: async () => token, clearToken: async () => undefined };
  return new NotificationsRepository(ApiClient.create({ baseUrl: service.baseUrl, log: () => undefined, tokenStorage }));
}

/** A fresh carrier with `count` notices, the newest last, straight in the service's table. */
async function accountWithNotices(count: number) {
  const user = await serviceClient(service.baseUrl).signUp({ active_role: 'yuk_tasiyan' });
  // The notices and device rows refer to the user by number, so that number is looked up by the
  // email of the sign-up.
  const { id } = service.db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?').get(user.email) ?? { id: 0 };
  // The index becomes the minute of `created_at`: notice 1 is dated 08:01 and notice 3 08:03, so a
  // later insert is newer by date as well as by id.
  const add = (index: number) =>
    Number(
      service.db
        .prepare(
          `INSERT INTO notifications (user_id, kind, title, body, link, created_at) VALUES (?, 'alarm_match', ?, 'Aksaray → Trabzon', ?, ?)`,
        )
        .run(id, `Bildirim ${index}`, `/cargo/yuk-${index}`, new Date(Date.UTC(2027, 0, 1, 8, index)).toISOString()).lastInsertRowid,
    );
  const ids = Array.from({ length: count }, (_, index) => add(index + 1));
  return { repository: repositoryWith(user.token), userId: id, ids, add };
}

beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());

describe('NotificationsRepository against the service', () => {
  it("reads the demo carrier's seeded notices newest first, with the unread count and only the app's own links", async () => {
    const carrier = repositoryWith(await serviceClient(service.baseUrl).signIn(demoCarrier.email, demoCarrier.password));
    const page = await carrier.page();
    expect(page.items.length).toBeGreaterThan(0);
    const times = page.items.map((item) => item.createdAt?.instant.getTime() ?? 0);
    // A copy is sorted because `sort` works in place; sorting `times` itself would make the
    // comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The count covers all of the account's notices, so this equality also relies on the unread
    // ones fitting on the first page.
    expect(page.unreadCount).toBe(page.items.filter((item) => !item.isRead).length);
    expect(page.unreadCount).toBeGreaterThan(0);
    expect(await carrier.unreadCount()).toBe(page.unreadCount);
    expect(page.items.some((item) => item.link?.startsWith('/cargo/'))).toBe(true);
  });

  it('pages by the cursor the service sends, each notice once', async () => {
    // With 23 notices the first page must leave some over and the second must finish them, which
    // holds for page sizes from 12 to 22.
    const { repository, ids } = await accountWithNotices(23);
    const first = await repository.page();
    expect(first.nextCursor).not.toBeNull();
    const second = await repository.page(first.nextCursor);
    const seen = [...first.items, ...second.items].map((item) => item.id);
    expect(seen).toEqual([...ids].reverse());
  });

  it('marks one read, then all up to the newest shown, leaving one that came meanwhile unread', async () => {
    const { repository, ids, add } = await accountWithNotices(3);
    // Three unread notices less the one marked leaves 2.
    expect(await repository.markRead(ids[0] ?? 0)).toBe(2);
    const newestShown = ids.at(-1) ?? 0;
    // Inserted after `newestShown` was taken, so its id lies above the limit sent to `markAllRead`
    // and it is the 1 still unread.
    const meanwhile = add(4);
    expect(await repository.markAllRead(newestShown)).toBe(1);
    const page = await repository.page();
    expect(page.items.filter((item) => !item.isRead).map((item) => item.id)).toEqual([meanwhile]);
  });

  it('registers a device for pushes and drops it again', async () => {
    const { repository, userId } = await accountWithNotices(0);
    // A function, so that the table is queried anew after registering and again after dropping.
    const devices = () => service.db.prepare<[number], { token: string; platform: string }>('SELECT token, platform FROM push_tokens WHERE user_id = ?').all(userId);
    await repository.registerDevice('ExponentPushToken[abc123]', 'ios');
    expect(devices()).toEqual([{ token: 'ExponentPushToken[abc123]', platform: 'ios' }]);
    await repository.dropDevice('ExponentPushToken[abc123]');
    expect(devices()).toEqual([]);
  });

  it('reads the quiet hours, 22:00–07:00 by default, and saves new ones', async () => {
    const { repository } = await accountWithNotices(0);
    expect(await repository.quietHours()).toEqual({ start: '22:00', end: '07:00' });
    expect(await repository.setQuietHours({ start: '23:30', end: '06:00' })).toEqual({ start: '23:30', end: '06:00' });
    // The save is checked twice: by the answer to the write, and by a separate read that shows the
    // service kept it.
    expect(await repository.quietHours()).toEqual({ start: '23:30', end: '06:00' });
  });
});
