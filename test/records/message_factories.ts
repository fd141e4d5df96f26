/*
 * Builds conversation rows and single messages for tests, as raw JSON or parsed through the
 * models' `fromJson`. Overrides replace whole top-level members, so a changed `other_participant`
 * must be given in full.
 */
import type { JsonObject } from '@/core/api/api_client';

import { ChatMessage, ConversationSummary } from '@/resources/conversation/message_models';

/** A conversation row as the service sends it; tests override what they are about. */
export function conversationJson(overrides: JsonObject = {}): JsonObject {
  // `last_message_at` repeats the time in `latest_message`; overriding one leaves the other as it
  // was.
  return {
    id: 7,
    last_message_at: '2026-12-20T10:00:00Z',
    unread_count: 0,
    other_participant: { id: 2, name: 'Mehmet Kaya', avatar_url: null, is_verified: false },
    latest_message: { id: 11, body: 'Araç müsait mi?', is_mine: false, created_at: '2026-12-20T10:00:00Z' },
    listing: { kind: 'cargo', id: 3, slug: 'istanbul-ankara-tekstil', title: 'İstanbul → Ankara tekstil' },
    ...overrides,
  };
}

export function makeConversation(overrides: JsonObject = {}): ConversationSummary {
  return ConversationSummary.fromJson(conversationJson(overrides));
}

export function messageJson(overrides: JsonObject = {}): JsonObject {
  // The IDs line up with the default conversation: message 11 belongs to conversation 7 and comes
  // from participant 2.
  return {
    id: 11,
    conversation_id: 7,
    body: 'Merhaba',
    is_read: false,
    read_at: null,
    is_mine: false,
    sender_id: 2,
    sender: { id: 2, name: 'Mehmet Kaya', avatar_url: null },
    created_at: '2026-12-20T10:00:00Z',
    ...overrides,
  };
}

export function makeMessage(overrides: JsonObject = {}): ChatMessage {
  return ChatMessage.fromJson(messageJson(overrides));
}
