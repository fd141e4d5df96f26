/*
 * Stores conversations between two users and the messages in them. A pair is kept as its lower and
 * higher user id, so whichever side starts, the same row is found. Lists and summaries are read
 * from the viewpoint of one participant, who decides which user is "the other" and which messages
 * count as unread. Adding a message also stamps its conversation, and that stamp drives the order
 * of the list.
 */
import type { Db } from '../db/open_database';
import { type ListOrder, orderSql, type PageRequest, readPage } from '../http/pagination';
import { listingKindSql, type ListingKind } from '../listings/listing_kinds';

export interface ConversationRow {
  id: number;
  /**
   * Kind and id are both null in a conversation made by createDirect.
   */
  listing_kind: ListingKind | null;
  listing_id: number | null;
  /**
   * Null until the first message; the list then sorts by created_at instead.
   */
  last_message_at: string | null;
  created_at: string;
  other_id: number;
  other_name: string;
  other_avatar_file: string | null;
  other_is_verified: number;
  /**
   * Slug and title come from whichever listing table matches the kind, and are null when there is
   * no listing row to join.
   */
  listing_slug: string | null;
  listing_title: string | null;
  /**
   * The four latest_ fields are null together while the conversation has no message.
   */
  latest_id: number | null;
  latest_body: string | null;
  latest_sender_id: number | null;
  latest_created_at: string | null;
  unread_count: number;
  /** 1 when either side has blocked the other: the conversation is closed for both. */
  is_blocked: number;
}

export interface MessageRow {
  id: number;
  conversation_id: number;
  sender_id: number;
  body: string;
  read_at: string | null;
  created_at: string;
  /** The Idempotency-Key the sender wrote it under, so their app can match it to the message it holds. */
  client_key: string | null;
  sender_name: string;
  sender_avatar_file: string | null;
}

/**
 * The lower id comes first, so neither position tells who started the conversation.
 */
export interface Participants {
  low_user_id: number;
  high_user_id: number;
}

// Seen from one participant (@me): the other side, the newest message and what @me has not read.
const selectSummary = `SELECT c.id, c.listing_kind, c.listing_id, c.last_message_at, c.created_at,
    u.id AS other_id, u.name AS other_name, u.avatar_file AS other_avatar_file, u.is_verified AS other_is_verified,
    COALESCE(cl.slug, vl.slug) AS listing_slug, COALESCE(cl.title, vl.title) AS listing_title,
    m.id AS latest_id, m.body AS latest_body, m.sender_id AS latest_sender_id, m.created_at AS latest_created_at,
    (SELECT COUNT(*) FROM messages x WHERE x.conversation_id = c.id AND x.sender_id <> @me AND x.read_at IS NULL)
      AS unread_count,
    EXISTS (SELECT 1 FROM blocks b WHERE (b.blocker_id = @me AND b.blocked_id = u.id)
      OR (b.blocker_id = u.id AND b.blocked_id = @me)) AS is_blocked
  FROM conversations c
  JOIN users u ON u.id = CASE WHEN c.low_user_id = @me THEN c.high_user_id ELSE c.low_user_id END
  LEFT JOIN cargo_listings cl ON c.listing_kind = 'cargo' AND cl.id = c.listing_id
  LEFT JOIN vehicle_listings vl ON c.listing_kind = 'vehicle' AND vl.id = c.listing_id
  LEFT JOIN messages m ON m.id = (SELECT MAX(id) FROM messages WHERE conversation_id = c.id)
  WHERE (c.low_user_id = @me OR c.high_user_id = @me)`;

// Newest activity first; the id breaks ties. A new message moves a conversation to the top.
const conversationOrder: ListOrder<ConversationRow> = {
  columns: ['COALESCE(c.last_message_at, c.created_at)', 'c.id'],
  changed: 'COALESCE(c.last_message_at, c.created_at)',
  // These values must match `columns` in number, order and fallback, or a next page would continue
  // from the wrong place.
  keysOf: (row) => [row.last_message_at ?? row.created_at, row.id],
};

const selectMessage = `SELECT m.*, u.name AS sender_name, u.avatar_file AS sender_avatar_file
  FROM messages m JOIN users u ON u.id = m.sender_id`;

export class ConversationStore {
  constructor(private readonly db: Db) {}

  participants(id: number): Participants | undefined {
    return this.db
      .prepare<[number], Participants>('SELECT low_user_id, high_user_id FROM conversations WHERE id = ?')
      .get(id);
  }

  /**
   * Undefined both for an unknown id and for a conversation `me` is not part of, since
   * selectSummary already limits the rows to participants.
   */
  summary(id: number, me: number): ConversationRow | undefined {
    return this.db.prepare<[{ me: number; id: number }], ConversationRow>(`${selectSummary} AND c.id = @id`).get({ me, id });
  }

  page(me: number, request: PageRequest) {
    // The total covers all of the user's conversations, whatever page is asked for.
    const total =
      this.db
        .prepare<[number, number], { total: number }>(
          'SELECT COUNT(*) AS total FROM conversations WHERE low_user_id = ? OR high_user_id = ?',
        )
        .get(me, me)?.total ?? 0;
    const { rows, next } = readPage(request, conversationOrder, (condition, limit, offset) =>
      this.db
        .prepare<[{ me: number }, ...(number | string)[]], ConversationRow>(
          `${selectSummary} ${condition === null ? '' : `AND ${condition.sql}`} ORDER BY ${orderSql(conversationOrder)} LIMIT ? OFFSET ?`,
        )
        .all({ me }, ...(condition?.params ?? []), limit, offset),
    );
    return { rows, total, next };
  }

  /** The pair's conversation about the listing, if they have one. */
  find(first: number, second: number, kind: ListingKind, listingId: number): number | undefined {
    // Users 9 and 4 are looked up as low 4, high 9, the same as 4 and 9; without the sorting, half
    // the calls would miss the stored row.
    const [low, high] = first < second ? [first, second] : [second, first];
    return this.db
      .prepare<[number, number, string, number], { id: number }>(
        'SELECT id FROM conversations WHERE low_user_id = ? AND high_user_id = ? AND listing_kind = ? AND listing_id = ?',
      )
      .get(low, high, kind, listingId)?.id;
  }

  /** Every message sent to @me that @me has not read, across all of @me's conversations. */
  unreadTotal(me: number): number {
    return (
      this.db
        .prepare<[{ me: number }], { total: number }>(
          `SELECT COUNT(*) AS total FROM messages x JOIN conversations c ON c.id = x.conversation_id
           WHERE (c.low_user_id = @me OR c.high_user_id = @me) AND x.sender_id <> @me AND x.read_at IS NULL`,
        )
        .get({ me })?.total ?? 0
    );
  }

  // One conversation per pair of users and listing: starting again finds the old one.
  findOrCreate(first: number, second: number, kind: ListingKind, listingId: number): { id: number; created: boolean } {
    // `created` tells the caller whether this call made the conversation or found it.
    const existing = this.find(first, second, kind, listingId);
    if (existing !== undefined) return { id: existing, created: false };
    const [low, high] = first < second ? [first, second] : [second, first];
    const result = this.db
      .prepare(
        'INSERT INTO conversations (low_user_id, high_user_id, listing_kind, listing_id, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(low, high, kind, listingId, new Date().toISOString());
    return { id: Number(result.lastInsertRowid), created: true };
  }

  /** Whether the user made an offer on the listing or wrote about it. */
  tookPartIn(userId: number, kind: ListingKind, listingId: number): boolean {
    // The column name comes from the fixed map, because SQL parameters can stand for values only.
    const offered = this.db
      .prepare(`SELECT 1 FROM offers WHERE sender_id = ? AND ${listingKindSql[kind].offerColumn} = ?`)
      .get(userId, listingId);
    // Only messages the user sent count: having received one about the listing is not taking part.
    const wrote = this.db
      .prepare(
        `SELECT 1 FROM messages m JOIN conversations c ON c.id = m.conversation_id
         WHERE m.sender_id = ? AND c.listing_kind = ? AND c.listing_id = ?`,
      )
      .get(userId, kind, listingId);
    return offered !== undefined || wrote !== undefined;
  }

  addMessage(
    conversationId: number,
    senderId: number,
    body: string,
    { at = new Date().toISOString(), clientKey = null }: { at?: string; clientKey?: string | null } = {},
  ): number {
    // Both writes use the same `at`, so the conversation's stamp equals the time of its newest
    // message. Without the update the conversation would keep its old place in the list.
    const result = this.db
      .prepare('INSERT INTO messages (conversation_id, sender_id, body, created_at, client_key) VALUES (?, ?, ?, ?, ?)')
      .run(conversationId, senderId, body, at, clientKey);
    this.db.prepare('UPDATE conversations SET last_message_at = ? WHERE id = ?').run(at, conversationId);
    return Number(result.lastInsertRowid);
  }

  /** A conversation that is about no listing; the pair may hold any number of them. */
  createDirect(first: number, second: number): number {
    // Sorted as in findOrCreate, but with no lookup first: each call adds a row.
    const [low, high] = first < second ? [first, second] : [second, first];
    const result = this.db
      .prepare('INSERT INTO conversations (low_user_id, high_user_id, created_at) VALUES (?, ?, ?)')
      .run(low, high, new Date().toISOString());
    return Number(result.lastInsertRowid);
  }

  /**
   * `afterId` itself is left out, so passing the last id already held returns just what is new,
   * oldest first.
   */
  messagesAfter(conversationId: number, afterId: number): MessageRow[] {
    return this.db
      .prepare<[number, number], MessageRow>(`${selectMessage} WHERE m.conversation_id = ? AND m.id > ? ORDER BY m.id`)
      .all(conversationId, afterId);
  }

  /** The newest `limit` messages older than `beforeId`, oldest first. */
  messagesBefore(conversationId: number, beforeId: number, limit: number): MessageRow[] {
    // Descending order makes LIMIT keep the messages nearest to `beforeId`; reversing restores
    // reading order. With ids 1 to 10, before 8 and limit 3, the query gives 7, 6, 5 and the
    // caller gets 5, 6, 7.
    return this.db
      .prepare<[number, number, number], MessageRow>(
        `${selectMessage} WHERE m.conversation_id = ? AND m.id < ? ORDER BY m.id DESC LIMIT ?`,
      )
      .all(conversationId, beforeId, limit)
      .reverse();
  }

  message(id: number): MessageRow | undefined {
    return this.db.prepare<[number], MessageRow>(`${selectMessage} WHERE m.id = ?`).get(id);
  }

  /** The sender's message written under `clientKey` in the conversation, if any. */
  messageByKey(conversationId: number, senderId: number, clientKey: string): MessageRow | undefined {
    // The sender is part of the match, so the same key used by the other participant does not
    // return their message.
    return this.db
      .prepare<[number, number, string], MessageRow>(`${selectMessage} WHERE m.conversation_id = ? AND m.sender_id = ? AND m.client_key = ?`)
      .get(conversationId, senderId, clientKey);
  }

  /**
   * Touches only the other side's messages, and only unread ones, so a repeated call keeps the
   * time each was first read.
   */
  markReadBy(conversationId: number, readerId: number): void {
    this.db
      .prepare('UPDATE messages SET read_at = ? WHERE conversation_id = ? AND sender_id <> ? AND read_at IS NULL')
      .run(new Date().toISOString(), conversationId, readerId);
  }
}
