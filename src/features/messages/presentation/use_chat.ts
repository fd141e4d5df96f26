import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { ApiException } from '@/core/api/api_exception';
import { useWriteKey } from '@/core/api/write_key';
import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { useBusy } from '@/shared/widgets/use_busy';

import { CHAT_PAGE_SIZE } from '../data/messages_repository';
import { handedOverChat } from '../state/chat_hand_over';
import { ChatThread } from '../state/chat_thread';
import { conversationProvider, markConversationRead, messagesRepositoryProvider } from '../state/messages_providers';

/**
 * One open chat: its title-bar subjects, the load and its retry, the messages kept current by
 * polling from the first successful load, and sending.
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
  const older = useSyncExternalStore(thread.subscribe, () => thread.olderMessages);
  const loadOlder = useCallback(() => void thread.loadOlder(), [thread]);

  const { refetch } = shown;
  const retry = useCallback(() => void refetch(), [refetch]);

  const { run, loading: sending } = useBusy();
  const writeKey = useWriteKey();
  /** Sends the trimmed text; `onSent` runs only once the service has accepted it. */
  const send = useCallback(
    (text: string, onSent: () => void) => {
      const body = text.trim();
      if (body === '') return;
      void run(async (onScreen) => {
        try {
          const message = await messagesRepositoryProvider().send(conversationId, body, writeKey.for(body));
          writeKey.done();
          if (!onScreen.current) return;
          thread.add([message]);
          onSent();
        } catch (error) {
          if (onScreen.current) AppSnackbar.error(error instanceof ApiException ? error.message : 'Mesaj gönderilemedi.');
        }
      });
    },
    [run, conversationId, thread, writeKey],
  );

  const conversation = shown.data?.conversation;
  return {
    participant: conversation?.otherParticipant ?? opening?.participant ?? null,
    listing: conversation?.listing ?? opening?.listing ?? null,
    // A retry shows the spinner again rather than the old error.
    loading: shown.isPending || (shown.isError && shown.isFetching),
    error: shown.isError && !shown.isFetching ? shown.error : null,
    messages,
    older,
    loadOlder,
    retry,
    send,
    sending,
  };
}
