/*
 * Runs checkForNewNotices over an in-memory storage map, with fixed answers for the sign-in, the
 * notices, the quiet hours and the clock. One helper builds that setup and hands back a run
 * function together with the notices shown and the values kept. Repeated runs share the same map,
 * so a test can see what one check leaves behind for the next.
 */
import type { LocalNotice } from '@/core/platform/push_notifications';
import { AppNotification } from '@/resources/notification/notification_model';
import { DEFAULT_QUIET_HOURS } from '@/resources/notification/quiet_hours';

import { REGISTERED_KEY } from './push_registration';
import { checkForNewNotices } from './unread_check';

const notice = (id: number, isRead = false) =>
  AppNotification.fromJson({ id, kind: 'alarm_match', title: `Hat alarmı ${id}`, body: 'Aksaray → Trabzon', link: `/cargo/yuk-${id}`, is_read: isRead });

// 12:00 and 23:00 in Türkiye.
const NOON = new Date('2027-01-04T09:00:00Z');
const NIGHT = new Date('2027-01-04T20:00:00Z');

/**
 * The seen mark is present by default, so these runs count as later checks; a test of the first
 * check has to delete the key.
 */
function check(notices: AppNotification[], { seen = '0', pushed = false, now = NOON, signedIn = true } = {}) {
  const kept = new Map<string, string>([['nakliva_notice_seen', seen]]);
  if (pushed) kept.set(REGISTERED_KEY, 'ExponentPushToken[x]');
  const shown: LocalNotice[] = [];
  const run = () =>
    checkForNewNotices({
      storage: { getItem: async (key) => kept.get(key) ?? null, setItem: async (key, value) => void kept.set(key, value) },
      signedIn: async () => signedIn,
      newest: async () => notices,
      quietHours: async () => DEFAULT_QUIET_HOURS,
      show: async (one) => void shown.push(one),
      now: () => now,
    });
  return { run, shown, kept };
}

describe('the background check of new notices', () => {
  it('shows the one new unread notice with its link, and never again', async () => {
    const { run, shown } = check([notice(12), notice(11), notice(10, true)], { seen: '11' });
    expect(await run()).toBe(1);
    // The first run stored 12 as seen, and 12 > 12 is false, so nothing is fresh any more.
    expect(await run()).toBe(0);
    expect(shown).toEqual([{ title: 'Hat alarmı 12', body: 'Aksaray → Trabzon', link: '/cargo/yuk-12' }]);
  });

  it('gathers several into one, opening "Bildirimler"', async () => {
    const { run, shown } = check([notice(14), notice(13), notice(12, true)], { seen: '11' });
    // Notices 14 and 13 count; 12 is also newer than 11 but already read.
    expect(await run()).toBe(2);
    expect(shown).toEqual([{ title: '2 yeni bildirim', body: 'Hat alarmı 14', link: '/notifications' }]);
  });

  it.each([
    ['a device the service pushes to', { pushed: true }],
    ['the quiet hours', { now: NIGHT }],
    ['nobody signed in', { signedIn: false }],
  ])('shows nothing for %s', async (_case, options) => {
    const { run, shown } = check([notice(12)], options);
    await run();
    expect(shown).toEqual([]);
  });

  it('tells in the morning what came in the quiet hours, and marks only the first check as where it starts', async () => {
    const night = check([notice(12)], { now: NIGHT });
    await night.run();
    // The mark stays at 0, so notice 12 is still fresh for a run after the quiet hours.
    expect(night.kept.get('nakliva_notice_seen')).toBe('0');

    const first = check([notice(30), notice(29)]);
    first.kept.delete('nakliva_notice_seen');
    expect(await first.run()).toBe(0);
    expect(first.kept.get('nakliva_notice_seen')).toBe('30');
    expect(first.shown).toEqual([]);
  });
});
