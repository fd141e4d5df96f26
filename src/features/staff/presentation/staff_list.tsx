/*
 * Runs the query it is given and shows its items in a scrolling list, with a spinner before the
 * first data and an error view if that load fails. The caller supplies the query, the item keys,
 * the item rendering and the texts for an empty list.
 */
import { type UseQueryOptions, useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { EmptyView } from '@/shared/widgets/feedback/empty_view';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import type { IconName } from '@/shared/widgets/motion/app_icon';

type Props<T, K extends readonly string[]> = {
  testID: string;
  query: UseQueryOptions<T[], Error, T[], K>;
  empty: { title: string; message: string; icon: IconName };
  /**
   * Must be unique within the list, since React tells the rows apart by it.
   */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
};

/** One of the staff's lists: what waits, newest decisions leaving it, with its loading, failure and empty states. */
export function StaffList<T, K extends readonly string[]>({ testID, query, empty, keyOf, renderItem }: Props<T, K>) {
  const insets = useSafeAreaInsets();
  const list = useQuery(query);
  // Tests for data and not for an error, so a failed re-read keeps the list already on screen.
  if (list.data === undefined) {
    return list.isError ? (
      <ErrorView error={list.error} onRetry={() => void list.refetch()} />
    ) : (
      <View style={styles.loading}>
        <ActivityIndicator testID={`${testID}-loading`} color={AppColors.accent} />
      </View>
    );
  }
  // The bottom padding replaces the general 16: an inset of 34 gives 58, keeping the last item
  // clear of the screen's edge.
  return (
    <FlatList
      testID={testID}
      data={list.data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      ListEmptyComponent={<EmptyView title={empty.title} message={empty.message} icon={empty.icon} />}
    />
  );
}

/**
 * Growing the content lets it fill the full height when there are few items or none.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 48, alignItems: 'center' },
  content: { padding: 16, gap: 12, flexGrow: 1 },
});
