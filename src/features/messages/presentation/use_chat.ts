import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';

import { CHAT_PAGE_SIZE } from '@/resources/conversation/messages_repository';
import { handedOverChat } from '../state/chat_hand_over';
import { ChatThread } from '../state/chat_thread';
import { chatOutboxProvider, conversationProvider, markConversationRead, messagesRepositoryProvider } from '../state/messages_providers';

/**
 * One open chat: its title-bar subjects, the load and its retry, the messages kept current by
 * polling from the first successful load, and the messages on their way through the outbox.
 */
export function useChat(conversationId: number) {
  const queryClient = useQueryClient();
  const [opening] = useState(() => handedOverChat(queryClient, conversationId));
  const shown = useQuery(conversationProvider(conversationId));
  const [thread] = useState(
    () =>
      new ChatThread({
        poll: (afterId) => messagesRepositoryProvider().poll(conversationId, afterId),
        older: (beforeId) => messagesRepositoryProvider().older(conversationId, beforeId),
        pageSize: CHAT_PAGE_SIZE,
      }),
  );
  useEffect(() => () => thread.close(), [thread]);
  useEffect(() => {
    if (!shown.data) return;
    thread.loaded(shown.data.messages);
    markConversationRead(queryClient, conversationId);
  }, [shown.data, thread, queryClient, conversationId]);
  const messages = useSyncExternalStore(thread.subscribe, () => thread.messages);
  // The newest message of the first load: the ones the chat opened with, set once.
  const [settledUpTo, setSettledUpTo] = useState<number | null>(null);
  if (settledUpTo === null && shown.data) setSettledUpTo(shown.data.messages.at(-1)?.id ?? 0);
  const older = useSyncExternalStore(thread.subscribe, () => thread.olderMessages);
  const loadOlder = useCallback(() => void thread.loadOlder(), [thread]);

  const outbox = chatOutboxProvider();
  // A confirmed message joins the thread as its pending bubble leaves the outbox; a refusal says why.
  useEffect(
    () =>
      outbox.onOutcome((to, outcome) => {
        if (to !== conversationId) return;
        if (outcome.sent) thread.add([outcome.sent]);
        else AppSnackbar.error(outcome.refused);
      }),
    [outbox, conversationId, thread],
  );
  // What a load, a poll or an older page brings replaces its bubble still on its way (an answer lost).
  useEffect(() => {
    const match = () => outbox.delivered(conversationId, thread.messages);
    match();
    return thread.subscribe(match);
  }, [outbox, conversationId, thread]);
  const outgoing = useSyncExternalStore(outbox.subscribe, () => outbox.messagesOf(conversationId));

  const { refetch } = shown;
  const retry = useCallback(() => void refetch(), [refetch]);
  /** Queues the trimmed text; it shows at once as pending and goes out in its turn. */
  const send = useCallback((text: string) => outbox.write(conversationId, text), [outbox, conversationId]);
  const resend = useCallback((key: string) => outbox.retry(conversationId, key), [outbox, conversationId]);
  const remove = useCallback((key: string) => outbox.remove(conversationId, key), [outbox, conversationId]);

  const conversation = shown.data?.conversation;
  return {
    participant: conversation?.otherParticipant ?? opening?.participant ?? null,
    /** Whether the other side is verified, once the service has said; unknown before. */
    otherVerified: conversation ? (conversation.otherParticipant?.isVerified ?? false) : null,
    /** Either side blocked the other: the chat is read-only. */
    closed: conversation?.isBlocked ?? false,
    listing: conversation?.listing ?? opening?.listing ?? null,
    // A retry shows the spinner again rather than the old error.
    loading: shown.isPending || (shown.isError && shown.isFetching),
    error: shown.isError && !shown.isFetching ? shown.error : null,
    messages,
    settledUpTo: settledUpTo ?? 0,
    older,
    loadOlder,
    outgoing,
    retry,
    send,
    resend,
    remove,
  };
}
