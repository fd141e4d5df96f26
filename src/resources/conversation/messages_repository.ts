import type { ApiClient, JsonObject } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_read';
import { Paginated } from '@/resources/values/paginated';
import { pageAt, type PageStart } from '@/resources/listing/listings_repository';

import { ChatMessage, ConversationSummary } from './message_models';

export type ConversationWithMessages = {
  readonly conversation: ConversationSummary;
  readonly messages: readonly ChatMessage[];
};

function requiredObject(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (!isJsonObject(value)) throw new TypeError(`The answer holds no "${key}" object`);
  return value;
}

/** The objects of a list in the order sent; anything else in it is skipped. */
function messageList(value: unknown): ChatMessage[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(ChatMessage.fromJson) : [];
}

/** A page of the user's conversations, with the unread messages of all of them as the service counts them. */
export class ConversationsPage extends Paginated<ConversationSummary> {
  constructor(
    page: Paginated<ConversationSummary>,
    /** Null when the service does not say. */
    readonly unreadTotal: number | null,
  ) {
    super(page.items, page.total, page.nextCursor, page.counts);
  }
}

function unreadTotalOf(body: JsonObject): number | null {
  const value = body.unread_total;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** How many messages a chat asks for at a time. */
export const CHAT_PAGE_SIZE = 50;

/** The conversation endpoints of the service; it keeps no state of its own. */
export class MessagesRepository {
  constructor(private readonly client: ApiClient) {}

  /** The page of conversations at `start`: the first, or the one after the cursor a page came with. */
  async conversations(start: PageStart = null, signal?: AbortSignal): Promise<ConversationsPage> {
    const body = await this.client.get('/conversations', pageAt(start), { signal });
    return new ConversationsPage(Paginated.fromJson(body, ConversationSummary.fromJson), unreadTotalOf(body));
  }

  /** The conversation with its newest messages; a service that does not page answers them all. */
  async show(conversationId: number, signal?: AbortSignal): Promise<ConversationWithMessages> {
    const body = await this.client.get(`/conversations/${conversationId}`, { limit: CHAT_PAGE_SIZE }, { signal });
    const conversation = ConversationSummary.fromJson(requiredObject(body, 'conversation'));
    const page = body.messages;
    if (page === undefined || page === null) return { conversation, messages: [] };
    if (!isJsonObject(page)) throw new TypeError('Expected "messages" to be a page object');
    return { conversation, messages: messageList(page.data) };
  }

  /** Up to a page of the messages before `beforeId`, oldest first. */
  async older(conversationId: number, beforeId: number): Promise<ChatMessage[]> {
    const body = await this.client.get(`/conversations/${conversationId}`, { before_id: beforeId, limit: CHAT_PAGE_SIZE });
    const page = body.messages;
    if (!isJsonObject(page)) throw new TypeError('Expected "messages" to be a page object');
    return messageList(page.data);
  }

  /** The conversation's messages after `afterId`, oldest first. */
  async poll(conversationId: number, afterId: number): Promise<ChatMessage[]> {
    const body = await this.client.get(`/conversations/${conversationId}/messages/since`, { after_id: afterId });
    return messageList(body.messages);
  }

  /** `key` makes a retry of the same send answer the first message instead of writing a second. */
  async send(conversationId: number, text: string, key?: string): Promise<ChatMessage> {
    const body = await this.client.post(`/conversations/${conversationId}/messages`, { body: text }, { idempotencyKey: key });
    return ChatMessage.fromJson(requiredObject(body, 'message_data'));
  }

  /** The user's conversation with someone about a listing, or null when they have none yet. */
  async about(recipientId: number, listingId: number, listingKind: 'cargo' | 'vehicle'): Promise<ConversationSummary | null> {
    const body = await this.client.get('/conversations/about', {
      recipient_id: recipientId,
      listing_id: listingId,
      listing_kind: listingKind,
    });
    return body.conversation === null ? null : ConversationSummary.fromJson(requiredObject(body, 'conversation'));
  }

  /**
   * Starts a conversation with a listing's owner (or finds the one already started) with a first
   * message; open the chat afterwards with `openChat`.
   */
  async start(
    recipientId: number,
    text: string,
    listingId: number,
    listingKind: 'cargo' | 'vehicle',
    key?: string,
  ): Promise<ConversationSummary> {
    // Key order is the order on the wire.
    const body = await this.client.post(
      '/conversations',
      { recipient_id: recipientId, body: text, listing_id: listingId, listing_kind: listingKind },
      { idempotencyKey: key },
    );
    return ConversationSummary.fromJson(requiredObject(body, 'conversation'));
  }
}
