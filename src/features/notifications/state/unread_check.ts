import type { LocalNotice } from '@/core/platform/push_notifications';
import type { AppNotification } from '@/resources/notification/notification_model';
import { isQuietAt, type QuietHours } from '@/resources/notification/quiet_hours';

import { type PushStorage, REGISTERED_KEY } from './push_registration';

type Options = {
  storage: Pick<PushStorage, 'getItem' | 'setItem'>;
  /** Whether anyone is signed in on the device. */
  signedIn: () => Promise<boolean>;
  /** The newest page of notices. */
  newest: () => Promise<readonly AppNotification[]>;
  quietHours: () => Promise<QuietHours>;
  show: (notice: LocalNotice) => Promise<void>;
  now?: () => Date;
};

// The newest notice already told of, by the check or by a look at the list.
const SEEN_KEY = 'nakliva_notice_seen';

/**
 * The background check, where no push comes to this device: the unread notices newer than the
 * newest one it already told of are shown as one local notification, the newest one's link
 * opening on a tap. A device the service can push to only notes what it has seen, and nothing is
 * shown in the quiet hours: what came then is told after them, as a push would be.
 */
export async function checkForNewNotices({ storage, signedIn, newest, quietHours, show, now = () => new Date() }: Options): Promise<number> {
  if (!(await signedIn())) return 0;
  const kept = await storage.getItem(SEEN_KEY);
  const notices = await newest();
  // The first check only marks where the device starts: what was there before was seen in the app.
  if (kept === null) {
    await storage.setItem(SEEN_KEY, String(notices.reduce((most, notice) => Math.max(most, notice.id), 0)));
    return 0;
  }
  const seen = Number(kept);
  const fresh = notices.filter((notice) => !notice.isRead && notice.id > seen);
  const [latest] = [...fresh].sort((a, b) => b.id - a.id);
  if (latest === undefined) return 0;
  const pushed = (await storage.getItem(REGISTERED_KEY)) !== null;
  if (!pushed) {
    if (isQuietAt(await quietHours(), now())) return 0;
    const title = fresh.length === 1 ? latest.title : `${fresh.length} yeni bildirim`;
    const body = fresh.length === 1 ? latest.body : latest.title;
    await show({ title, body, link: fresh.length === 1 ? latest.link : '/notifications' });
  }
  await storage.setItem(SEEN_KEY, String(latest.id));
  return pushed ? 0 : fresh.length;
}
