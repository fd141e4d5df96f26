/*
 * Reads one blocked-user row tolerantly: the person comes from the nested `user` object and the
 * time from the row itself.
 */
import type { JsonObject } from '@/core/api/api_client';
import { intOrNull, isJsonObject, textOrNull } from '@/core/api/json_read';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

/** One row of "Engellenenler": whom the user blocked, and when. */
export class BlockedUser {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarUrl: string | null,
    readonly blockedAt: ParsedDateTime | null,
  ) {}

  static fromJson(json: JsonObject): BlockedUser {
    // Without a `user` object the row still reads, with id 0, an empty name and no picture.
    const user = isJsonObject(json.user) ? json.user : {};
    return new BlockedUser(intOrNull(user.id) ?? 0, textOrNull(user.name) ?? '', textOrNull(user.avatar_url), parseDate(json.blocked_at));
  }
}
