import type { JsonObject } from '@/core/api/api_client';
import { flag, intOrNull, textOrNull } from '@/core/api/json_read';
import { returnAddress } from '@/core/router/return_address';
import { type ParsedDateTime, parseDate } from '@/resources/values/parsed_date_time';

/** One notice of the service to the signed-in person: an alarm's match, an offer, a message, a job's step. */
export class AppNotification {
  constructor(
    readonly id: number,
    readonly kind: string,
    readonly title: string,
    readonly body: string,
    /** The app's own page it opens; none when the service sent no link or one the app does not have. */
    readonly link: string | null,
    readonly isRead: boolean,
    readonly createdAt: ParsedDateTime | null,
  ) {}

  static fromJson(json: JsonObject): AppNotification {
    const id = intOrNull(json.id);
    if (id === null || id <= 0) throw new TypeError('A notification needs a positive "id"');
    return new AppNotification(
      id,
      textOrNull(json.kind) ?? '',
      textOrNull(json.title) ?? '',
      textOrNull(json.body) ?? '',
      returnAddress(json.link),
      flag(json.is_read) || textOrNull(json.read_at) !== null,
      parseDate(json.created_at),
    );
  }

  /** The same notice, read. */
  read(): AppNotification {
    return new AppNotification(this.id, this.kind, this.title, this.body, this.link, true, this.createdAt);
  }
}

/** A count the service sent: a whole number from 0, or null when it sent none. */
export function unreadCountOf(body: JsonObject): number | null {
  const value = body.unread_count;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}
