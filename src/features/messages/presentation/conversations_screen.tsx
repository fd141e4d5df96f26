/*
 * Shows the first page of conversations from the query cache, with a spinner, an error view or the
 * list according to the query's status. Pulling and retrying share one path: they mark the cached
 * page stale, and the query, being in use here, fetches it again. Pressing a row passes on what
 * the summary already knows, so the chat has a title before its own load. The callbacks and `now`
 * keep their identity between renders, which is what lets the memoized tiles skip drawing.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AmbientBackdrop } from '@/shared/widgets/ambient_backdrop';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/entrance';
import { ErrorView } from '@/shared/widgets/error_view';

import type { ConversationSummary } from '../data/message_models';
import { conversationsProvider } from '../state/messages_providers';
import { ConversationTile } from './conversation_tile';
import { MessagesRichEmpty } from './messages_rich_empty';
import { useOpenChat } from './open_chat';

/** Rows past the fifth appear without motion. */
const ANIMATED_ROWS = 5;

/** The messages tab: the user's conversations, newest first as the service orders them. */
export function ConversationsScreen() {
  const queryClient = useQueryClient();
  // Until the first page arrives `dataUpdatedAt` is 0 and `now` below falls in 1970, but no tile
  // is drawn in that state.
  const page = useQuery(conversationsProvider());
  const openChat = useOpenChat();
  // `exact` limits this to the list's own key; without it, cached queries whose keys begin with
  // the same parts would be fetched again too.
  const refresh = useCallback(
    () => queryClient.invalidateQueries({ queryKey: conversationsProvider().queryKey, exact: true }),
    [queryClient],
  );

  // The ages are worked out from when the page arrived; they do not tick by themselves.
  const now = useMemo(() => new Date(page.dataUpdatedAt), [page.dataUpdatedAt]);
  // Takes the conversation as an argument, so one function serves all rows and does not break
  // their memoization.
  const open = useCallback(
    (conversation: ConversationSummary) =>
      openChat({
        conversationId: conversation.id,
        participant: conversation.otherParticipant,
        listing: conversation.listing,
      }),
    [openChat],
  );
  // Changes when `now` does, so a newly arrived page redraws the rows with ages measured from its
  // arrival.
  const renderItem: ListRenderItem<ConversationSummary> = useCallback(
    ({ item, index }) => {
      const tile = <ConversationTile conversation={item} now={now} onOpen={open} />;
      // Each animated row starts 50 ms after the one above: indexes 0 to 4 wait 0, 50, 100, 150
      // and 200 ms. Index 5 and on are returned bare, so rows reached by scrolling do not wait for
      // a delay.
      return index < ANIMATED_ROWS ? <Entrance delayMs={50 * index} durationMs={280} rise={SLIGHT_RISE}>{tile}</Entrance> : tile;
    },
    [now, open],
  );

  let body;
  // Pending means that no page is held yet; a refetch over a held page does not come back here, so
  // the rows stay.
  if (page.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="conversations-loading" color={AppColors.accent} size="large" />
      </View>
    );
  } else if (page.status === 'error') {
    // A retry with no page held sets the query back to pending, so the spinner returns while it
    // runs.
    body = <ErrorView error={page.error} onRetry={refresh} />;
  } else {
    body = (
      <FlatList
        testID="conversations-list"
        data={page.data.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={MessagesRichEmpty}
        initialNumToRender={8}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        // Refreshing only invalidates: the rows stay until the new page arrives.
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={refresh} tintColor={AppColors.accent} colors={[AppColors.accent]} />
        }
      />
    );
  }

  return (
    <View style={styles.page} testID="conversations-screen">
      <AmbientBackdrop primary={AppColors.accent} secondary={AppColors.orange} />
      <SafeAreaView edges={['top']} style={styles.page}>
        <View style={styles.header}>
          <Entrance delayMs={0} durationMs={300}>
            <AppText accessibilityRole="header" style={styles.title}>
              Mesajlar
            </AppText>
          </Entrance>
          <Entrance delayMs={80} durationMs={300}>
            <AppText style={styles.subtitle}>Tüm konuşmaların burada</AppText>
          </Entrance>
        </View>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * Declared outside the screen so that its identity is stable; a component made during render would
 * be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const theme = AppTheme.dark();

/**
 * `flexGrow` lets the content fill the screen when there are few rows or none, which gives the
 * empty state the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14, gap: 4 },
  title: { ...theme.text.displaySmall, fontFamily: theme.text.displayLarge.fontFamily, letterSpacing: -0.5 },
  subtitle: { ...theme.text.bodyMedium, color: AppColors.muted },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room below the last row for the floating dock.
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 120 },
  separator: { height: 8 },
});
