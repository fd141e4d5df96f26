/*
 * Shapes conversation and message rows for one reader. `me` decides which messages count as their
 * own, and `origin` goes in front of avatar paths. Neither function runs a query, so joined names,
 * listing details and the unread count must already be on the row.
 */
import type { ConversationRow, MessageRow } from '../messages/conversation_store';
import { avatarUrl } from './present_user';

/**
 * `latest_id` and `listing_kind` act as presence markers: when one is null, its whole block is
 * null instead of an object full of nulls.
 */
export function presentConversation(row: ConversationRow, me: number, origin: string) {
  return {
    id: row.id,
    last_message_at: row.last_message_at,
    unread_count: row.unread_count,
    other_participant: {
      id: row.other_id,
      name: row.other_name,
      avatar_url: avatarUrl(origin, row.other_avatar_file),
      is_verified: row.other_is_verified === 1,
    },
    latest_message:
      row.latest_id === null
        ? null
        : {
            id: row.latest_id,
            body: row.latest_body ?? '',
            is_mine: row.latest_sender_id === me,
            created_at: row.latest_created_at,
          },
    listing:
      row.listing_kind === null
        ? null
        : { kind: row.listing_kind, id: row.listing_id, slug: row.listing_slug, title: row.listing_title },
    created_at: row.created_at,
    is_blocked: row.is_blocked === 1,
  };
}

/**
 * A null `read_at` means unread, so `is_read` is derived from it and the two cannot disagree.
 */
export function presentMessage(row: MessageRow, me: number, origin: string) {
  return {
    id: row.id,
    conversation_id: row.conversation_id,
    body: row.body,
    is_read: row.read_at !== null,
    read_at: row.read_at,
    is_mine: row.sender_id === me,
    // The sender's own key: the other side has no use for it.
    client_key: row.sender_id === me ? row.client_key : null,
    sender_id: row.sender_id,
    sender: { id: row.sender_id, name: row.sender_name, avatar_url: avatarUrl(origin, row.sender_avatar_file) },
    created_at: row.created_at,
  };
}
