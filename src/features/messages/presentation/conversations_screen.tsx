/*
 * Shows the messages tab: a fixed header above a body that is a spinner, an error with a retry, or
 * the paged list. useListingPages owns the pages, and this screen turns its outcome into one of
 * those bodies. A pull or a retry restarts the paging, nearing the end asks for more, and a tapped
 * row opens its chat with the participant and listing it already holds.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AmbientBackdrop } from '@/shared/widgets/motion/ambient_backdrop';
import { AppRefreshControl } from '@/shared/widgets/feedback/app_refresh_control';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { ListFooter } from '@/shared/widgets/feedback/list_footer';
import { CARD_LIST_BATCHES } from '@/shared/widgets/layout/card_list_batches';
import { useListingPages } from '@/resources/listing/use_listing_pages';

import type { ConversationSummary } from '@/resources/conversation/message_models';
import { conversationsProvider } from '../state/messages_providers';
import { ConversationTile } from './conversation_tile';
import { MessagesRichEmpty } from './messages_rich_empty';
import { useOpenChat } from './open_chat';

const FOOTER_TEXTS = { loading: 'Daha fazla konuşma yükleniyor', end: 'Tüm konuşmalar gösterildi' };

/** Rows past the fifth appear without motion. */
const ANIMATED_ROWS = 5;

/**
 * The messages tab: every conversation of the user, newest first as the service orders them, the
 * next page asked for as the end nears, like the listing tabs.
 */
export function ConversationsScreen() {
  // The same provider is asked again below for the time of the last update; both calls must give
  // the same query key, or the ages would be measured from another entry.
  const pages = useListingPages(conversationsProvider());
  const page = pages.outcome;
  const openChat = useOpenChat();
  // Refreshing starts again from the first page; its rows stay until the new answer arrives.
  const refresh = pages.restart;

  // The ages are worked out from when the pages arrived; they do not tick by themselves.
  const updatedAt = useQueryClient().getQueryState(conversationsProvider().queryKey)?.dataUpdatedAt ?? 0;
  // Rebuilt only when the update time changes, so other renders pass the tiles the same Date and
  // their memo holds. Before the first answer the time is 0, the start of 1970, but no rows are
  // drawn then.
  const now = useMemo(() => new Date(updatedAt), [updatedAt]);
  // Kept stable for the memoised tiles. Passing the participant and listing along lets the chat
  // draw its title before its own load is done.
  const open = useCallback(
    (conversation: ConversationSummary) =>
      openChat({
        conversationId: conversation.id,
        participant: conversation.otherParticipant,
        listing: conversation.listing,
      }),
    [openChat],
  );
  // A refresh gives a new now and with it a new renderItem, which is what makes the list redraw
  // its rows with fresh ages.
  const renderItem: ListRenderItem<ConversationSummary> = useCallback(
    ({ item, index }) => {
      const tile = <ConversationTile conversation={item} now={now} onOpen={open} />;
      // Rows 0 to 4 start at 0, 50, 100, 150 and 200 ms. Without the limit row 20 would wait a
      // full second, long after it was scrolled into view.
      return index < ANIMATED_ROWS ? <Entrance delayMs={50 * index} durationMs={280} rise={SLIGHT_RISE}>{tile}</Entrance> : tile;
    },
    [now, open],
  );

  // Chosen only after all hooks have run, so their order is the same for each status.
  let body;
  if (page.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="conversations-loading" color={AppColors.accent} size="large" />
      </View>
    );
  } else if (page.status === 'error') {
    body = <ErrorView error={page.error} onRetry={refresh} />;
  } else {
    // A page without items also comes here and shows the empty component, so it can still be
    // pulled to refresh. The threshold of 0.5 asks for more within half a visible length of the
    // end: 400 away on a list 800 high.
    body = (
      <FlatList
        testID="conversations-list"
        data={page.data.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={MessagesRichEmpty}
        ListFooterComponent={
          <ListFooter state={pages.footer()} accent={AppColors.accent} onLoadMore={pages.loadMore} texts={FOOTER_TEXTS} />
        }
        onEndReached={pages.nearEnd}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        {...CARD_LIST_BATCHES}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={refresh} tintColor={AppColors.accent} colors={[AppColors.accent]} />
        }
      />
    );
  }

  // Only the top edge is inset; the space at the bottom comes from the list's own padding, so rows
  // scroll on to the screen's lower edge.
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
 * Declared outside the screen so that FlatList gets the same component type on each render; an
 * inline one would be remounted each time. It is drawn between rows, not before the first or after
 * the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const theme = AppTheme.dark();

/**
 * The title takes its size from displaySmall but its font family from displayLarge. flexGrow lets
 * the content fill the list's height when there are few rows or none.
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
