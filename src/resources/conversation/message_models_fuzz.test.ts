/*
 * Hands the `fromJson` of each message record to a fuzz helper together with the keys to fill, and
 * expects that none throws. It complements the example tables, which check the values read.
 */
import { expectNeverThrows, recordJson } from '@test/records/record_fuzz';

import { ChatMessage, ConversationListingRef, ConversationSummary, MessagePreview, ParticipantRef } from './message_models';

// Every member of these records is read tolerantly, nested ones included: a wrong kind reads as none.
describe('message records under any JSON', () => {
  it.each([
    ['ParticipantRef', ParticipantRef.fromJson, ['id', 'name', 'avatar_url', 'is_verified']],
    ['ConversationListingRef', ConversationListingRef.fromJson, ['id', 'kind', 'slug', 'title']],
    ['MessagePreview', MessagePreview.fromJson, ['id', 'body', 'sender_id', 'created_at', 'is_mine']],
    ['ConversationSummary', ConversationSummary.fromJson, ['id', 'other_participant', 'latest_message', 'listing', 'unread_count', 'last_message_at']],
    ['ChatMessage', ChatMessage.fromJson, ['id', 'conversation_id', 'body', 'sender_id', 'sender', 'is_mine', 'is_read', 'read_at', 'created_at']],
  ] as const)('%s never fails', (_name, parse, keys) => {
    // The parsers are passed detached from their classes, so a `fromJson` that relied on `this`
    // would break here.
    expectNeverThrows(parse, recordJson(keys));
  });
});
