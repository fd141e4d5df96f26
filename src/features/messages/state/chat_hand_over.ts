import type { QueryClient } from '@tanstack/react-query';

import type { ConversationListingRef, ParticipantRef } from '@/resources/conversation/message_models';

/** What an opener knows of a chat, so its title bar is drawn before the conversation loads. */
export type ChatOpening = {
  readonly conversationId: number;
  readonly participant: ParticipantRef | null;
  readonly listing: ConversationListingRef | null;
};

const openingKey = (conversationId: number) => ['chat-opening', conversationId] as const;

/**
 * Kept in the query cache rather than beside it: it goes with the session's other fetched values
 * at sign-out, and a location opened with only the id simply finds nothing and loads.
 */
export function handOverChat(client: QueryClient, opening: ChatOpening): void {
  client.setQueryData(openingKey(opening.conversationId), opening);
}

export function handedOverChat(client: QueryClient, conversationId: number): ChatOpening | undefined {
  return client.getQueryData<ChatOpening>(openingKey(conversationId));
}
