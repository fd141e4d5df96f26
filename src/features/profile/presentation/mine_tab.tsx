/*
 * Turns one query result into a spinner, an error, an empty message or a list. The caller brings
 * the query options, the texts for the empty case and the tile, so nothing but the slug is needed
 * from a listing. Pull-to-refresh and retry share one function that marks the cached page stale,
 * upon which the mounted query loads again. The status checks come first because the page's data
 * is certain only after them.
 */
import { type QueryKey, type UseQueryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { type ReactElement, useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { Paginated } from '@/features/listings/data/listing_models';
import { Entrance } from '@/shared/widgets/entrance';
import type { IconName } from '@/shared/widgets/app_icon';
import { EmptyView } from '@/shared/widgets/empty_view';
import { ErrorView } from '@/shared/widgets/error_view';

type Props<T, K extends QueryKey> = {
  testID: string;
  provider: UseQueryOptions<Paginated<T>, Error, Paginated<T>, K>;
  empty: { title: string; message: string; icon: IconName };
  renderTile: (listing: T) => ReactElement;
};

/** One tab of the user's own listings: its provider's page, pull-to-refresh and retry. */
export function MineTab<T extends { slug: string }, K extends QueryKey>({ testID, provider, empty, renderTile }: Props<T, K>) {
  const queryClient = useQueryClient();
  const page = useQuery(provider);
  const { queryKey } = provider;
  // Refreshing only invalidates: the tiles stay until the new page arrives.
  const refresh = useCallback(() => queryClient.invalidateQueries({ queryKey, exact: true }), [queryClient, queryKey]);
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refresh} tintColor={AppColors.accent} colors={[AppColors.accent]} />
  );

  // Pending means that no page has been loaded yet; a refresh over a loaded page does not bring
  // this spinner back.
  if (page.status === 'pending') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  }
  // A failed refresh also ends here, even with an older page in the cache.
  if (page.status === 'error') {
    return (
      <View style={styles.fill} testID={testID}>
        <ErrorView error={page.error} onRetry={refresh} />
      </View>
    );
  }
  // The message sits in a scroll view because the pull gesture needs one, and alwaysBounceVertical
  // allows the pull on iOS though the content is short.
  if (page.data.items.length === 0) {
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.empty} alwaysBounceVertical refreshControl={refreshControl}>
        <EmptyView title={empty.title} message={empty.message} icon={empty.icon} />
      </ScrollView>
    );
  }
  // Entrances are staggered by 40 ms a tile: index 0 starts at once, index 3 after 120 ms.
  return (
    <FlatList
      testID={testID}
      data={page.data.items}
      keyExtractor={(item) => item.slug}
      renderItem={({ item, index }) => (
        <Entrance delayMs={40 * index} durationMs={300} riseShare={0.06}>
          {renderTile(item)}
        </Entrance>
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
    />
  );
}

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
