import type { JsonObject } from '@/core/api/api_client';
import { flag, intOrNull, isJsonObject, textOrNull } from '@/core/api/json_read';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

function int(value: unknown): number {
  return intOrNull(value) ?? 0;
}

function nested<T>(value: unknown, read: (json: JsonObject) => T): T | null {
  return isJsonObject(value) ? read(value) : null;
}

/** The other user of a conversation. */
export class ParticipantRef {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarUrl: string | null = null,
    readonly isVerified = false,
  ) {}

  static fromJson(json: JsonObject): ParticipantRef {
    return new ParticipantRef(int(json.id), textOrNull(json.name) ?? '', textOrNull(json.avatar_url), flag(json.is_verified));
  }
}

/** The listing a conversation is about. */
export class ConversationListingRef {
  constructor(
    /** "cargo" or "vehicle" as the service sends it. */
    readonly kind: string,
    readonly id: number,
    readonly slug: string | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ConversationListingRef {
    return new ConversationListingRef(
      textOrNull(json.kind) ?? 'cargo',
      int(json.id),
      textOrNull(json.slug),
      textOrNull(json.title),
    );
  }
}

/** The newest message of a conversation, as its row shows it. */
export class MessagePreview {
  constructor(
    readonly id: number,
    readonly body: string,
    readonly isMine: boolean,
    readonly createdAt: ParsedDateTime | null,
  ) {}

  static fromJson(json: JsonObject): MessagePreview {
    return new MessagePreview(int(json.id), textOrNull(json.body) ?? '', flag(json.is_mine), parseDate(json.created_at));
  }
}

/** One row of the conversation list; also what starting a conversation answers. */
export class ConversationSummary {
  constructor(
    readonly id: number,
    readonly lastMessageAt: ParsedDateTime | null,
    readonly unreadCount: number | null,
    readonly otherParticipant: ParticipantRef | null,
    readonly latestMessage: MessagePreview | null,
    readonly listing: ConversationListingRef | null,
    /** Either side blocked the other: neither may write any more. */
    readonly isBlocked = false,
  ) {}

  static fromJson(json: JsonObject): ConversationSummary {
    return new ConversationSummary(
      int(json.id),
      parseDate(json.last_message_at),
      intOrNull(json.unread_count),
      nested(json.other_participant, ParticipantRef.fromJson),
      nested(json.latest_message, MessagePreview.fromJson),
      nested(json.listing, ConversationListingRef.fromJson),
      flag(json.is_blocked),
    );
  }

  /** An absent count counts as none unread. */
  get hasUnread(): boolean {
    return (this.unreadCount ?? 0) >= 1;
  }
}

export type MessageSender = { readonly name: string | null; readonly avatarUrl: string | null };

/** One message of a chat. */
export class ChatMessage {
  constructor(
    readonly id: number,
    readonly conversationId: number,
    readonly body: string,
    readonly isRead: boolean,
    readonly readAt: ParsedDateTime | null,
    readonly isMine: boolean,
    readonly senderId: number,
    readonly sender: MessageSender | null,
    readonly createdAt: ParsedDateTime | null,
    /** The key the user's own message was sent under, matching it to the bubble still on its way. */
    readonly clientKey: string | null,
  ) {}

  static fromJson(json: JsonObject): ChatMessage {
    return new ChatMessage(
      int(json.id),
      int(json.conversation_id),
      textOrNull(json.body) ?? '',
      flag(json.is_read),
      parseDate(json.read_at),
      flag(json.is_mine),
      int(json.sender_id),
      nested(json.sender, (sender) => ({ name: textOrNull(sender.name), avatarUrl: textOrNull(sender.avatar_url) })),
      parseDate(json.created_at),
      textOrNull(json.client_key),
    );
  }
}
