import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { ErrorView } from '@/shared/widgets/error_view';
import { leavePage } from '@/shared/widgets/leave_page';
import { NotFoundScreen } from '@/shared/widgets/not_found_screen';

import type { ChatMessage } from '../data/message_models';
import { Bubble } from './bubble';
import { ChatComposer } from './chat_composer';
import { ChatEmptyPrompt } from './chat_empty_prompt';
import { ChatTitleBar } from './chat_title_bar';
import { ListingContextBanner } from './listing_context_banner';
import { listingRoute } from './listing_route';
import { useChat } from './use_chat';

/** The conversation id of the location, or none when it is not a plain positive integer. */
function conversationIdOf(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  return text && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}

/** One conversation at its own location "/messages/<id>". */
export function ChatScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const conversationId = conversationIdOf(id);
  if (conversationId === null) return <NotFoundScreen />;
  return <Chat key={conversationId} conversationId={conversationId} />;
}

const renderBubble: ListRenderItem<ChatMessage> = ({ item }) => <Bubble message={item} />;
const keyOf = (message: ChatMessage) => String(message.id);

function Chat({ conversationId }: { conversationId: number }) {
  const router = useRouter();
  const chat = useChat(conversationId);
  const [text, setText] = useState('');
  const list = useRef<FlatList<ChatMessage>>(null);

  // Newest first under an inverted list, so the newest sit at the bottom without measuring the rest.
  const newestFirst = useMemo(() => [...chat.messages].reverse(), [chat.messages]);

  // After the load, a poll that brought something, and a send: back to the newest, wherever the user was.
  useEffect(() => {
    if (chat.messages.length === 0) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [chat.messages]);

  const route = listingRoute(chat.listing);
  const openListing = useMemo(() => (route ? () => router.push(route) : null), [route, router]);
  const { send } = chat;
  const submit = useCallback(() => send(text, () => setText('')), [send, text]);

  let body;
  if (chat.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="chat-loading" color={AppColors.accent} size="large" />
      </View>
    );
  } else if (chat.error) {
    body = <ErrorView error={chat.error} onRetry={chat.retry} />;
  } else if (chat.messages.length === 0) {
    body = <ChatEmptyPrompt />;
  } else {
    body = (
      <FlatList
        ref={list}
        testID="chat-messages"
        inverted
        data={newestFirst}
        keyExtractor={keyOf}
        renderItem={renderBubble}
        initialNumToRender={20}
        contentContainerStyle={styles.messages}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <KeyboardAvoidingView
      testID="chat-screen"
      style={styles.page}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <ChatTitleBar
        participant={chat.participant}
        listing={chat.listing}
        onBack={() => leavePage('/messages')}
        onOpenListing={openListing}
      />
      {chat.listing && <ListingContextBanner listing={chat.listing} onOpen={openListing} />}
      <View style={styles.body}>{body}</View>
      {!chat.error && <ChatComposer text={text} onChangeText={setText} sending={chat.sending} onSend={submit} />}
    </KeyboardAvoidingView>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: theme.components.page,
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { paddingVertical: 12 },
});
