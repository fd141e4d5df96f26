/*
 * Turns one offers query into a tab: a spinner while there is no data, an error view, or a list of
 * cards with an empty state for a page without items. The caller supplies the query, the buttons
 * and the empty title, so different offer lists can share this code. Pulling down and the error
 * view's retry run the same `refresh`, which marks the query stale so that it loads again.
 */
import { type UseQueryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { type ComponentType, useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { CARD_LIST_BATCHES } from '@/shared/widgets/layout/card_list_batches';
import type { Paginated } from '@/resources/values/paginated';
import type { Offer } from '@/resources/offer/offer_models';
import type { OffersListKey } from '@/resources/offer/offers_providers';
import { OfferCard } from './offer_card';
import { OffersRichEmpty } from './offers_rich_empty';

/** Cards past the fourth appear without motion. */
const ANIMATED_CARDS = 4;

type Props = {
  testID: string;
  /**
   * Called anew on each render and on each refresh, so it has to return the same `queryKey` both
   * times; otherwise `refresh` would invalidate another query than the one shown.
   */
  provider: () => UseQueryOptions<Paginated<Offer>, Error, Paginated<Offer>, OffersListKey>;
  /**
   * A component, not an element, so each card mounts its own copy and the hooks inside run per
   * offer.
   */
  Actions: ComponentType<{ offer: Offer }>;
  emptyTitle: string;
};

/** One tab of the offers screen: its list in four states, refreshed by pulling down. */
export function OfferList({ testID, provider, Actions, emptyTitle }: Props) {
  const queryClient = useQueryClient();
  const page = useQuery(provider());
  // `exact` limits the refresh to this list's key and leaves longer keys that begin with it alone.
  const refresh = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: provider().queryKey, exact: true }),
    [queryClient, provider],
  );
  const renderItem: ListRenderItem<Offer> = useCallback(
    ({ item, index }) => {
      const card = <OfferCard offer={item} actions={<Actions offer={item} />} />;
      // The delays are 0, 50, 100 and 150 ms for indexes 0 to 3; index 4 gets the bare card.
      return index < ANIMATED_CARDS ? (
        <Entrance delayMs={50 * index} durationMs={280} rise={SLIGHT_RISE}>
          {card}
        </Entrance>
      ) : (
        card
      );
    },
    [Actions],
  );

  // 'pending' means that no data has arrived yet, so a refresh over loaded cards does not bring
  // this spinner back.
  if (page.status === 'pending') {
    return (
      <View style={styles.centre} testID={testID}>
        <ActivityIndicator testID={`${testID}-loading`} color={AppColors.accent} size="large" />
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
  return (
    <FlatList
      testID={testID}
      data={page.data.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<OffersRichEmpty title={emptyTitle} />}
      initialNumToRender={4}
      {...CARD_LIST_BATCHES}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      // Refreshing only invalidates: the cards stay until the new page arrives.
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={AppColors.accent} colors={[AppColors.accent]} />}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room below the last card for the floating dock.
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 120 },
  separator: { height: 12 },
});
