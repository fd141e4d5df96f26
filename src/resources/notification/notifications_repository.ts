import type { ApiClient } from '@/core/api/api_client';
import { pageAt, type PageStart } from '@/resources/listing/listings_repository';
import { Paginated } from '@/resources/values/paginated';

import { AppNotification, unreadCountOf } from './notification_model';
import { type QuietHours, quietHoursOf } from './quiet_hours';

/** A page of notices, newest first, with how many of all of them are unread. */
export class NotificationsPage extends Paginated<AppNotification> {
  constructor(
    page: Paginated<AppNotification>,
    /** Null when the service does not say. */
    readonly unreadCount: number | null,
  ) {
    super(page.items, page.total, page.nextCursor, page.counts);
  }
}

export type PushPlatform = 'android' | 'ios';

/** The notification endpoints of the service: the notices, their read state, the device and the quiet hours. */
export class NotificationsRepository {
  constructor(private readonly client: ApiClient) {}

  async page(start: PageStart = null, signal?: AbortSignal): Promise<NotificationsPage> {
    const body = await this.client.get('/me/notifications', pageAt(start), { signal });
    return new NotificationsPage(Paginated.fromJson(body, AppNotification.fromJson), unreadCountOf(body));
  }

  /** The cheap count the app's poll asks for. */
  async unreadCount(signal?: AbortSignal): Promise<number> {
    return unreadCountOf(await this.client.get('/me/notifications/unread-count', undefined, { signal })) ?? 0;
  }

  /** Marks one read; the count of those left unread, when the service says. */
  async markRead(id: number): Promise<number | null> {
    return unreadCountOf(await this.client.post(`/me/notifications/${id}/read`));
  }

  /** Marks read every notice up to `upToId`, the newest one shown: one that came meanwhile stays unread. */
  async markAllRead(upToId: number | null): Promise<number | null> {
    return unreadCountOf(await this.client.post('/me/notifications/read-all', upToId === null ? {} : { up_to_id: upToId }));
  }

  async registerDevice(token: string, platform: PushPlatform): Promise<void> {
    await this.client.post('/me/push-tokens', { token, platform });
  }

  /** `session` speaks for a sign-in whose token is about to be removed. */
  async dropDevice(token: string, session?: string): Promise<void> {
    await this.client.delete('/me/push-tokens', { token }, { token: session });
  }

  async quietHours(signal?: AbortSignal): Promise<QuietHours> {
    return quietHoursOf(await this.client.get('/me/quiet-hours', undefined, { signal }));
  }

  async setQuietHours(hours: QuietHours): Promise<QuietHours> {
    return quietHoursOf(await this.client.put('/me/quiet-hours', hours));
  }
}
