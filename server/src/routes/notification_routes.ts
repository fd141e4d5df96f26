/*
 * Serves the caller's notices, their read state, their push devices and their quiet hours.
 * Handlers resolve the caller first and pass that user's id to the stores or SQL, which keeps one
 * user's data apart from another's. Answers that list notices or mark them read carry a freshly
 * counted unread total, taken after the change, so the app can update its badge without another
 * request. Quiet hours travel as clock text but are stored as minutes of the day.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { pageEnvelope, pageQuery, pageRequestOf } from '../http/pagination';
import { parseInput } from '../http/parse_input';
import { pathId } from '../http/path_id';
import { requireCaller } from '../http/request_auth';
import { NotificationStore } from '../notifications/notification_store';
import { PushTokenStore } from '../notifications/push_token_store';
import { clockText, quietHoursOf } from '../notifications/quiet_hours';
import { presentNotification } from '../presenters/present_notification';
import type { ServiceContext } from '../service_context';

const notFound = 'Bildirim bulunamadı.';

const readAllBody = z.object({
  up_to_id: z.number({ error: 'Geçerli bir bildirim numarası gir.' }).int({ error: 'Geçerli bir bildirim numarası gir.' }).positive({ error: 'Geçerli bir bildirim numarası gir.' }).optional(),
});

/**
 * Trimming comes before the length checks, so blank text fails as missing. A client that sends no
 * platform is registered as android.
 */
const pushTokenBody = z.object({
  token: z
    .string({ error: 'Cihaz anahtarı gerekli.' })
    .trim()
    .min(1, { error: 'Cihaz anahtarı gerekli.' })
    .max(300, { error: 'Cihaz anahtarı en fazla 300 karakter olabilir.' }),
  platform: z.enum(['android', 'ios', 'web'], { error: 'Platform android, ios ya da web olmalı.' }).default('android'),
});

/**
 * Picked from the registration schema so that a token is trimmed and limited the same way when
 * dropped as when stored; otherwise the two might not match.
 */
const dropTokenBody = pushTokenBody.pick({ token: true });

/**
 * The pattern guarantees two digits on each side of the colon, which the fixed slices rely on.
 * "22:30" becomes 22 * 60 + 30 = 1350, and the range is 0 to 1439.
 */
const clockField = z
  .string({ error: 'Saati SS:DD biçiminde gir.' })
  .regex(/^([01][0-9]|2[0-3]):[0-5][0-9]$/, { error: 'Saati SS:DD biçiminde gir.' })
  .transform((text) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3)));

/**
 * End may be smaller than start, as in 22:00 to 07:00, which is 1320 to 420 and runs over
 * midnight; no order is enforced.
 */
const quietHoursBody = z.object({ start: clockField, end: clockField });

export function registerNotificationRoutes(app: FastifyInstance, context: ServiceContext): void {
  const notifications = new NotificationStore(context.db);
  const devices = new PushTokenStore(context.db);

  // Both quiet-hours routes answer through this, reading the stored value back so that they agree
  // in shape and content.
  const quietHoursAnswer = (userId: number) => {
    const hours = quietHoursOf(context.db, userId);
    return { quiet_hours: { start: clockText(hours.start_minute), end: clockText(hours.end_minute), time_zone: 'Europe/Istanbul' } };
  };

  app.get('/me/notifications', async (request) => {
    const caller = requireCaller(context, request);
    const page = pageRequestOf(parseInput(pageQuery, request.query));
    const { rows, total, next } = notifications.page(caller.user.id, page);
    return {
      ...pageEnvelope(rows.map(presentNotification), total, page, next),
      unread_count: notifications.unreadCount(caller.user.id),
    };
  });

  // What the app's poll asks: one count from the unread index.
  app.get('/me/notifications/unread-count', async (request) => {
    const caller = requireCaller(context, request);
    return { unread_count: notifications.unreadCount(caller.user.id) };
  });

  app.post('/me/notifications/:id/read', async (request) => {
    const caller = requireCaller(context, request);
    const id = pathId(request, notFound);
    // The search takes the user's id too, so another user's notice is answered like an unknown one
    // and is not marked.
    if (!notifications.find(caller.user.id, id)) throw ApiError.notFound(notFound);
    notifications.markRead(caller.user.id, id);
    // Read again because the row found before the update would still show the notice as unread.
    const row = notifications.find(caller.user.id, id);
    if (!row) throw ApiError.notFound(notFound);
    return { notification: presentNotification(row), unread_count: notifications.unreadCount(caller.user.id) };
  });

  // Up to the newest the app has shown, when it says so: a notice that came meanwhile stays unread.
  app.post('/me/notifications/read-all', async (request) => {
    const caller = requireCaller(context, request);
    const body = parseInput(readAllBody, request.body);
    // An absent up_to_id is passed on as undefined, which marks all of the caller's notices.
    notifications.markAllRead(caller.user.id, body.up_to_id);
    return { message: 'Tüm bildirimler okundu olarak işaretlendi.', unread_count: notifications.unreadCount(caller.user.id) };
  });

  app.post('/me/push-tokens', async (request, reply) => {
    const caller = requireCaller(context, request);
    const body = parseInput(pushTokenBody, request.body);
    // The sign-in's own token id is stored with the device, tying it to that sign-in and not just
    // to the user.
    devices.register(caller.user.id, caller.tokenId, body.token, body.platform);
    return reply.status(201).send({ message: 'Cihaz bildirimlere kaydedildi.' });
  });

  app.delete('/me/push-tokens', async (request) => {
    const caller = requireCaller(context, request);
    const body = parseInput(dropTokenBody, request.body);
    devices.drop(caller.user.id, body.token);
    return { message: 'Cihaz bildirimlerden çıkarıldı.' };
  });

  app.get('/me/quiet-hours', async (request) => quietHoursAnswer(requireCaller(context, request).user.id));

  // Start equal to end turns quiet hours off.
  app.put('/me/quiet-hours', async (request) => {
    const caller = requireCaller(context, request);
    const body = parseInput(quietHoursBody, request.body);
    // A user has at most one row: the first change inserts it and later ones overwrite both times.
    // The conflict clause depends on user_id being unique in the table.
    context.db
      .prepare(
        `INSERT INTO quiet_hours (user_id, start_minute, end_minute) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET start_minute = excluded.start_minute, end_minute = excluded.end_minute`,
      )
      .run(caller.user.id, body.start, body.end);
    return quietHoursAnswer(caller.user.id);
  });
}
