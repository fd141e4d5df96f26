/*
 * Shows the notices as a paged list that can be pulled to refresh, or a spinner or an error in its
 * place. `useNotifications` supplies the pages and the actions; this code only picks a body by the
 * status of the outcome and passes the callbacks on to the tiles, the header button, the footer
 * and the list. The quiet hours row belongs to the list's header, so it appears once the notices
 * have loaded, even when there are none.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { AppNotification } from '@/resources/notification/notification_model';
import { Button } from '@/shared/widgets/controls/button';
import { AppRefreshControl } from '@/shared/widgets/feedback/app_refresh_control';
import { EmptyView } from '@/shared/widgets/feedback/empty_view';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { ListFooter } from '@/shared/widgets/feedback/list_footer';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';

import { useNotifications } from '../state/use_notifications';
import { NotificationTile } from './notification_tile';
import { QuietHoursRow } from './quiet_hours_row';

const FOOTER_TEXTS = { loading: 'Daha fazla bildirim yükleniyor', end: 'Tüm bildirimler gösterildi' };

/**
 * Rendered by the list when it has no items, below the header, so the quiet hours can still be
 * reached from an empty page.
 */
function NoNotifications() {
  return <EmptyView title="Bildirimin yok" message="Alarmların eşleştiğinde, teklif ya da mesaj geldiğinde burada görürsün." icon="bell" />;
}

/** "Bildirimler": the notices newest first, page by page; one opens its page, unread ones stand out. */
export function NotificationsScreen() {
  const { pages, open, markAll, markingAll, anyUnread } = useNotifications();
  const page = pages.outcome;
  // The tiles are memoised and receive `open` as a prop. They skip a render only while `open`
  // keeps its identity; a new `open` on each render would redraw every mounted tile.
  const renderItem: ListRenderItem<AppNotification> = useCallback(
    ({ item }) => <NotificationTile notification={item} onOpen={open} />,
    [open],
  );

  let body;
  // `page.data` and `page.error` each exist only under their own status, so the order of the
  // branches also narrows the type. Retrying after an error and pulling the list down both call
  // `pages.restart`.
  if (page.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" color={AppColors.accent} size="large" />
      </View>
    );
  } else if (page.status === 'error') {
    body = <ErrorView error={page.error} onRetry={pages.restart} />;
  } else {
    // The threshold counts in visible list lengths: at 0.5, a list 700 high calls `pages.nearEnd`
    // once less than 350 of content remains below.
    body = (
      <FlatList
        testID="notifications-list"
        data={page.data.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            <QuietHoursRow />
            {anyUnread && (
              <Button
                testID="notifications-read-all"
                label="Tümünü okundu işaretle"
                icon="doneAll"
                variant="outlined"
                busy={markingAll}
                onPress={() => void markAll()}
                height={44}
                style={styles.readAll}
              />
            )}
          </View>
        }
        ListEmptyComponent={NoNotifications}
        ListFooterComponent={
          <ListFooter state={pages.footer()} accent={AppColors.accent} onLoadMore={pages.loadMore} texts={FOOTER_TEXTS} />
        }
        onEndReached={pages.nearEnd}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        contentContainerStyle={styles.content}
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={pages.restart} tintColor={AppColors.accent} colors={[AppColors.accent]} />
        }
      />
    );
  }

  // The top bar stays outside `body`, so the way back works during loading and after an error too.
  return (
    <View style={styles.page} testID="notifications-screen">
      <TopBar title="Bildirimler" onBack={() => leavePage('/cargo')} />
      {body}
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the screen
 * would be mounted anew on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flexGrow: 1` stretches short content to the height of the list, which gives the empty view
 * room. Separators stand only between rows, so the gap above the first one comes from the header's
 * margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
  header: { gap: 12, marginBottom: 12 },
  readAll: { alignSelf: 'flex-end' },
  separator: { height: 8 },
});
