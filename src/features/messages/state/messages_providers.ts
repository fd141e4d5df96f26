import { queryOptions } from '@tanstack/react-query';

import { provider } from '@/core/utils/provider';
import { DISPOSABLE } from '@/core/utils/query_lifetimes';
import { apiClientProvider } from '@/core/api/api_client_provider';

import { MessagesRepository } from '../data/messages_repository';

export const messagesRepositoryProvider = provider(() => new MessagesRepository(apiClientProvider()));

/** The first page of the user's conversations; dropped when no screen watches it. */
export function conversationsProvider() {
  return queryOptions({
    queryKey: ['conversations'] as const,
    queryFn: ({ signal }) => messagesRepositoryProvider().conversations(signal),
    ...DISPOSABLE,
  });
}

/** One conversation with its messages, as the chat first loads it; dropped when the chat closes. */
export function conversationProvider(conversationId: number) {
  return queryOptions({
    queryKey: ['conversation', conversationId] as const,
    queryFn: ({ signal }) => messagesRepositoryProvider().show(conversationId, signal),
    ...DISPOSABLE,
  });
}
