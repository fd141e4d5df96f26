import AsyncStorage from '@react-native-async-storage/async-storage';
import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { connectionProvider } from '@/core/network/connection';
import { provider } from '@/core/state/provider';
import { onSessionEnd, onSessionStart, onSignOut, sessionOwnerNow } from '@/core/auth/session_end';
import { DISPOSABLE, KEPT } from '@/core/state/query_lifetimes';
import { apiClientProvider } from '@/core/api/api_client_provider';

import { FOLLOWS_BLOCKS } from '@/resources/block/blocks_providers';
import { pagedList } from '@/resources/listing/listing_pages';

import { type ConversationsPage, MessagesRepository } from '@/resources/conversation/messages_repository';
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

/** The user's conversations page by page, newest first; dropped when no screen watches them. */
export function conversationsProvider() {
  return pagedList(
    ['conversations'] as const,
    async (start, signal, queries) => {
      const page = await messagesRepositoryProvider().conversations(start, signal);
      noteUnread(queries, page, start === null);
      return page;
    },
    DISPOSABLE,
    (conversation) => conversation.id,
  );
}

/** The unread messages of all conversations, and of each loaded one, as the service last said. */
type Unread = { readonly total: number; readonly counts: ReadonlyMap<number, number> };

const NONE_UNREAD: Unread = { total: 0, counts: new Map() };

const sum = (counts: ReadonlyMap<number, number>) => [...counts.values()].reduce((total, count) => total + count, 0);

/** A page's counts; the first page starts afresh. The service's total counts the conversations not loaded too. */
function noteUnread(queries: QueryClient, page: ConversationsPage, first: boolean): void {
  queries.setQueryData<Unread>(unreadCountsProvider().queryKey, (known) => {
    const counts = new Map(first ? [] : (known ?? NONE_UNREAD).counts);
    for (const row of page.items) counts.set(row.id, row.unreadCount ?? 0);
    return { total: page.unreadTotal ?? sum(counts), counts };
  });
}

/**
 * The unread messages kept for the dock's badge: they change only when the conversations are
 * fetched or a chat is read, and ask the service nothing.
 */
export function unreadCountsProvider() {
  return queryOptions({
    queryKey: ['unread-counts'] as const,
    queryFn: ({ client }): Unread => client.getQueryData<Unread>(['unread-counts']) ?? NONE_UNREAD,
    ...KEPT,
  });
}

/** Opening a chat reads it: its count leaves the total until the list says otherwise. */
export function markConversationRead(client: QueryClient, conversationId: number): void {
  client.setQueryData<Unread>(unreadCountsProvider().queryKey, (known) => {
    const count = known?.counts.get(conversationId);
    if (!known || !count) return known;
    return { total: Math.max(0, known.total - count), counts: new Map(known.counts).set(conversationId, 0) };
  });
}

/** The unread messages of every conversation together. */
export function useUnreadTotal(): number {
  return useQuery({ ...unreadCountsProvider(), select: (unread) => unread.total }).data ?? 0;
}

/** One conversation with its messages, as the chat first loads it; dropped when the chat closes. */
export function conversationProvider(conversationId: number) {
  return queryOptions({
    queryKey: ['conversation', conversationId] as const,
    queryFn: ({ signal }) => messagesRepositoryProvider().show(conversationId, signal),
    // A block closes the conversation for both sides, wherever it was made.
    meta: FOLLOWS_BLOCKS,
    ...DISPOSABLE,
  });
}
