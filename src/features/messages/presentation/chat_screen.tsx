import { router as appRouter, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { useTurkeyDay } from '@/core/format/use_turkey_day';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { pathIdOf } from '@/core/router/path_id';
import { NotFoundScreen } from '@/shared/widgets/feedback/not_found_screen';
import { OfflineFrame } from '@/shared/widgets/feedback/offline_frame';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { showMenuSheet } from '@/shared/widgets/sheets/menu_sheet';
import { UnverifiedNote } from '@/features/trust/presentation/unverified_note';
import { type BlockSubject, useBlockUser } from '@/features/trust/presentation/use_block_user';
import type { ParticipantRef } from '@/resources/conversation/message_models';

import { MESSAGE_MAX_LENGTH, MESSAGE_TOO_LONG } from '@/resources/conversation/message_limits';
import type { OutgoingMessage } from '../state/chat_outbox';
import { Bubble, OutgoingBubble } from './bubble';
import { type ChatRow, chatRows } from './chat_days';
import { ChatComposer } from './chat_composer';
import { ChatEmptyPrompt } from './chat_empty_prompt';
import { ChatTitleBar } from './chat_title_bar';
import { DaySeparator } from './day_separator';
import { ListingContextBanner } from './listing_context_banner';
import { listingRoute } from '@/resources/listing/listing_route';
import { SettledUpTo } from './settled_messages';
import { unsentText } from './unsent_text';
import { useChat } from './use_chat';

/** One conversation at its own location "/messages/<id>". */
export function ChatScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const conversationId = pathIdOf(id);
  if (conversationId === null) return <NotFoundScreen />;
  return (
    <OfflineFrame>
      <Chat key={conversationId} conversationId={conversationId} />
    </OfflineFrame>
  );
}

/** A row of the list: a message the service holds, a day's separator, or a message still on its way. */
type Row = ChatRow | { kind: 'outgoing'; key: string; outgoing: OutgoingMessage };

const keyOf = (row: Row) => row.key;

function Chat({ conversationId }: { conversationId: number }) {
  const router = useRouter();
  const chat = useChat(conversationId);
  const block = useBlockUser();
  const { participant } = chat;
  const [text, setText] = useState('');
  const list = useRef<FlatList<Row>>(null);
  const today = useTurkeyDay();

  // Newest first under an inverted list, so the newest sit at the bottom without measuring the rest;
  // the messages on their way come after every one the service holds.
  const rows = useMemo(
    (): Row[] => [
      ...chat.outgoing.map((outgoing): Row => ({ kind: 'outgoing', key: outgoing.key, outgoing })).reverse(),
      ...chatRows([...chat.messages].reverse(), today),
    ],
    [chat.messages, chat.outgoing, today],
  );
  const { resend, remove } = chat;
  // "Düzenle": the refused text goes back to the field, before anything typed since.
  const edit = useCallback(
    (message: OutgoingMessage) => {
      remove(message.key);
      setText((current) => (current.trim() === '' ? message.body : `${message.body}\n${current}`));
    },
    [remove],
  );
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      if (item.kind === 'day') return <DaySeparator label={item.label} />;
      if (item.kind === 'outgoing') return <OutgoingBubble message={item.outgoing} onRetry={resend} onEdit={edit} onRemove={remove} />;
      return <Bubble message={item.message} />;
    },
    [resend, edit, remove],
  );

  // After the load, a poll that brought something, and a send: back to the newest, wherever the user
  // was. Older messages put above are not that, and leave the list where it is.
  const newestId = chat.messages.at(-1)?.id;
  const newestOutgoing = chat.outgoing.at(-1)?.key;
  useEffect(() => {
    if (newestId === undefined && newestOutgoing === undefined) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [newestId, newestOutgoing]);

  const route = listingRoute(chat.listing);
  const openListing = useMemo(() => (route ? () => router.push(route) : null), [route, router]);
  const { send } = chat;
  // The text leaves the field at once as a pending bubble; anything typed after it stays.
  const submit = useCallback(() => {
    if (text.trim() === '') return;
    // Refused here in the service's words, rather than sent to stay "Gönderilemedi".
    if (text.trim().length > MESSAGE_MAX_LENGTH) {
      AppSnackbar.error(MESSAGE_TOO_LONG);
      return;
    }
    send(text);
    setText((current) => unsentText(current, text));
  }, [send, text]);

  let body;
  if (chat.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="chat-loading" color={AppColors.accent} size="large" />
      </View>
    );
  } else if (chat.error) {
    body = <ErrorView error={chat.error} onRetry={chat.retry} />;
  } else if (rows.length === 0) {
    body = <ChatEmptyPrompt />;
  } else {
    body = (
      <FlatList
        ref={list}
        testID="chat-messages"
        inverted
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={20}
        // The inverted list's end is the top of the chat: nearing it asks for older messages.
        onEndReached={chat.loadOlder}
        onEndReachedThreshold={0.5}
        ListFooterComponent={chat.older === 'loading' ? <OlderSpinner /> : null}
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
        onMore={participant && !chat.closed ? () => void openChatMenu(participant, block.change) : null}
      />
      {chat.listing && <ListingContextBanner listing={chat.listing} onOpen={openListing} />}
      {chat.otherVerified === false && !chat.closed && (
        <View style={styles.warning}>
          <UnverifiedNote verified={false} testID="chat-unverified" />
        </View>
      )}
      <SettledUpTo.Provider value={chat.settledUpTo}>
        <View style={styles.body}>{body}</View>
      </SettledUpTo.Provider>
      {!chat.error && (chat.closed ? <ClosedChatLine /> : <ChatComposer text={text} onChangeText={setText} onSend={submit} />)}
    </KeyboardAvoidingView>
  );
}

/** The chat's menu: the other user's profile, and blocking them. */
async function openChatMenu(participant: ParticipantRef, block: (user: BlockSubject, blocked: boolean) => Promise<void>) {
  const picked = await showMenuSheet({
    testID: 'chat-menu',
    title: participant.name,
    items: [
      { key: 'profile', label: 'Profili gör', icon: 'person' },
      { key: 'block', label: 'Engelle', icon: 'noEntry', color: AppColors.error },
    ],
  });
  if (picked === 'profile') appRouter.push({ pathname: '/users/[id]', params: { id: String(participant.id) } });
  if (picked === 'block') await block(participant, true);
}

/** In place of the composer once either side blocked the other. */
function ClosedChatLine() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="chat-closed" style={[styles.closed, { paddingBottom: insets.bottom + 14 }]}>
      <AppIcon name="lock" size={16} color={AppColors.muted} />
      <AppText style={styles.closedText}>Bu konuşma kapatıldı. Mesaj gönderilemez.</AppText>
    </View>
  );
}

function OlderSpinner() {
  return <ActivityIndicator testID="chat-older-loading" color={AppColors.accent} style={styles.older} />;
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: theme.components.page,
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { paddingVertical: 12 },
  older: { paddingVertical: 12 },
  warning: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  closedText: { ...theme.text.bodyMedium, color: AppColors.muted, flexShrink: 1 },
});
