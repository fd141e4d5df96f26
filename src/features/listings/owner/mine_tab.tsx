/*
 * Draws one paged list as a spinner, an error, an empty notice or tiles. The component holds no
 * state of its own: useListingPages supplies the outcome and the calls that change it. Pulling
 * down and retrying after an error both restart the list, while nearing its end or using the
 * footer asks for more. What an item looks like and how it is identified is left to the caller.
 */
import type { QueryKey } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { ListingPagesOptions } from '@/resources/listing/listing_pages';
import { useListingPages } from '@/resources/listing/use_listing_pages';
import { AppRefreshControl } from '@/shared/widgets/feedback/app_refresh_control';
import { Entrance } from '@/shared/widgets/motion/entrance';
import type { IconName } from '@/shared/widgets/motion/app_icon';
import { EmptyView } from '@/shared/widgets/feedback/empty_view';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { ListFooter } from '@/shared/widgets/feedback/list_footer';
import { CARD_LIST_BATCHES } from '@/shared/widgets/layout/card_list_batches';

/**
 * T is never looked into here: items only pass through renderTile and keyOf, which lets one tab
 * serve different kinds of records.
 */
type Props<T, K extends QueryKey> = {
  testID: string;
  provider: ListingPagesOptions<T, K>;
  empty: { title: string; message: string; icon: IconName };
  renderTile: (listing: T) => ReactElement;
  /** Tells the items apart. */
  keyOf: (item: T) => string;
};

/** Tiles past the first screenful, and those of later pages, appear without motion. */
const ANIMATED_TILES = 6;

/**
 * One tab of the user's own listings (or jobs): every page of its provider as the user scrolls,
 * pull-to-refresh and retry.
 */
export function MineTab<T, K extends QueryKey>({ testID, provider, empty, renderTile, keyOf }: Props<T, K>) {
  const pages = useListingPages(provider);
  const page = pages.outcome;
  // Refreshing starts again from page 1; its tiles stay until the new answer arrives.
  const refresh = pages.restart;
  // Shared by the empty and the filled list. With refreshing fixed at false, the control is not
  // told that a request is running.
  const refreshControl = (
    <AppRefreshControl refreshing={false} onRefresh={refresh} tintColor={AppColors.accent} colors={[AppColors.accent]} />
  );

  // The order of these checks matters: data is read only once pending and error are ruled out.
  if (page.status === 'pending') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  }
  if (page.status === 'error') {
    return (
      <View style={styles.fill} testID={testID}>
        <ErrorView error={page.error} onRetry={refresh} />
      </View>
    );
  }
  if (page.data.items.length === 0) {
    // A scroll view, though there is nothing to scroll, because the refresh control needs one;
    // alwaysBounceVertical lets iOS pull content shorter than the screen.
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.empty} alwaysBounceVertical refreshControl={refreshControl}>
        <EmptyView title={empty.title} message={empty.message} icon={empty.icon} />
      </ScrollView>
    );
  }
  // Delays grow by 40 ms a tile: index 0 starts at once, index 5 after 200 ms, and index 6 is
  // drawn without the wrapper. onEndReached fires when the end is within half a visible list
  // length.
  return (
    <FlatList
      testID={testID}
      data={page.data.items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) =>
        index < ANIMATED_TILES ? (
          <Entrance delayMs={40 * index} durationMs={300} riseShare={0.06}>
            {renderTile(item)}
          </Entrance>
        ) : (
          renderTile(item)
        )
      }
      ItemSeparatorComponent={Gap}
      ListFooterComponent={
        <ListFooter state={pages.footer()} accent={AppColors.accent} onLoadMore={pages.loadMore} />
      }
      onEndReached={pages.nearEnd}
      onEndReachedThreshold={0.5}
      {...CARD_LIST_BATCHES}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be a new type each time and remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  empty: { flexGrow: 1, paddingTop: 120, paddingHorizontal: 16 },
  gap: { height: 12 },
});
