import AsyncStorage from '@react-native-async-storage/async-storage';
import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { connectionProvider } from '@/core/network/connection';
import { provider } from '@/core/utils/provider';
import { onSessionEnd, onSessionStart, onSignOut, sessionOwnerNow } from '@/core/utils/session_end';
import { DISPOSABLE, KEPT } from '@/core/utils/query_lifetimes';
import { apiClientProvider } from '@/core/api/api_client_provider';

import { MessagesRepository } from '../data/messages_repository';
import { ChatOutbox } from './chat_outbox';

export const messagesRepositoryProvider = provider(() => new MessagesRepository(apiClientProvider()));

/**
 * The signed-in person's messages on their way, kept on the device: leaving a chat, closing the app or
 * a session that ends by itself does not drop them; only signing out does.
 */
export const chatOutboxProvider = provider(() => {
  const outbox = new ChatOutbox({
    send: (conversationId, body, key) => messagesRepositoryProvider().send(conversationId, body, key),
    connection: connectionProvider(),
    storage: AsyncStorage,
  });
  const signedIn = sessionOwnerNow();
  if (signedIn !== null) void outbox.open(signedIn);
  onSessionStart((next) => void outbox.open(next));
  onSessionEnd(() => outbox.close());
  onSignOut((owner) => void outbox.discard(owner));
  return outbox;
});

/** Started with the app, so what was left waiting goes out after a restart without opening a chat. */
export function sendKeptMessages(): void {
  chatOutboxProvider();
}

/** The first page of the user's conversations; dropped when no screen watches it. */
export function conversationsProvider() {
  return queryOptions({
    queryKey: ['conversations'] as const,
    queryFn: async ({ signal, client }) => {
      const page = await messagesRepositoryProvider().conversations(signal);
      client.setQueryData(unreadCountsProvider().queryKey, new Map(page.items.map((row) => [row.id, row.unreadCount ?? 0])));
      return page;
    },
    ...DISPOSABLE,
  });
}

type UnreadCounts = ReadonlyMap<number, number>;

/**
 * Each conversation's unread messages as the conversations list last said, kept for the dock's
 * badge: it changes only when that list is fetched or a chat is read, and asks the service nothing.
 */
export function unreadCountsProvider() {
  return queryOptions({
    queryKey: ['unread-counts'] as const,
    queryFn: ({ client }): UnreadCounts => client.getQueryData<UnreadCounts>(['unread-counts']) ?? new Map(),
    ...KEPT,
  });
}

/** Opening a chat reads it: its count goes to zero until the list says otherwise. */
export function markConversationRead(client: QueryClient, conversationId: number): void {
  client.setQueryData(unreadCountsProvider().queryKey, (counts) =>
    counts?.get(conversationId) ? new Map(counts).set(conversationId, 0) : counts,
  );
}

const total = (counts: UnreadCounts) => [...counts.values()].reduce((sum, count) => sum + count, 0);

/** The unread messages of every conversation together. */
export function useUnreadTotal(): number {
  return useQuery({ ...unreadCountsProvider(), select: total }).data ?? 0;
}

/** One conversation with its messages, as the chat first loads it; dropped when the chat closes. */
export function conversationProvider(conversationId: number) {
  return queryOptions({
    queryKey: ['conversation', conversationId] as const,
    queryFn: ({ signal }) => messagesRepositoryProvider().show(conversationId, signal),
    ...DISPOSABLE,
  });
}
