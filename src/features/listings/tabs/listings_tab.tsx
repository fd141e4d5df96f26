import { type Href, useRouter } from 'expo-router';
import { type ComponentType, type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushForResult } from '@/core/router/page_result';
import { AppColors } from '@/core/theme/app_colors';
import { AmbientBackdrop } from '@/shared/widgets/motion/ambient_backdrop';
import type { IconName } from '@/shared/widgets/motion/app_icon';
import { EmptyView } from '@/shared/widgets/feedback/empty_view';
import { AppRefreshControl } from '@/shared/widgets/feedback/app_refresh_control';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { ListFooter } from '@/shared/widgets/feedback/list_footer';
import { CARD_LIST_BATCHES } from '@/shared/widgets/layout/card_list_batches';
import { ShimmerListingTile } from '@/shared/widgets/motion/shimmer_listing_tile';
import type { UserModel } from '@/resources/user/user_model';
import { useCurrentUser } from '@/resources/session/auth_providers';
import type { ListingPagesOptions } from '@/resources/listing/listing_pages';
import type { ListingPageKey } from '@/resources/listing/listings_providers';
import { useListingPages } from '@/resources/listing/use_listing_pages';
import { CargoQuery } from '@/resources/listing/cargo_query';
import { activeFilterCount } from './active_filter_count';
import { FilterButton } from './filter_button';
import { FilterSheet } from './filter_sheet';
import { ListingSearchBar } from './listing_search_bar';
import type { ListingTypeOption } from './listing_type_option';
import { NotificationBell } from '@/features/notifications/presentation/notification_bell';
import { ListingsHeader } from './listings_header';
import { MetricChip } from './metric_chip';
import { NEW_LISTING_BUTTON_ROOM, NewListingButton } from './new_listing_button';
import { QuickChips } from './quick_chips';
import { RouteFilterLine } from './route_filter_line';
import { dropLink, linkedQuery, linkKey, moveLink, showsLink, useRouteLink } from '../route/route_link';
import { RoutesNear } from './routes_near';
import { AlarmLine } from '@/features/alarms/presentation/alarm_line';
import type { QuickFilter } from './quick_filter';

type Metric<T> = { label: string; icon: IconName; color: string; count: (items: readonly T[]) => number };

/** A header figure: the service's count over the whole filtered list under `key`, else counted on the first page. */
type ListMetric<T> = Metric<T> & { key: string };

/** What sets the cargo tab and the vehicle tab apart; everything else they share. */
export type ListingsTabConfig<T extends { slug: string }> = {
  kind: 'cargo' | 'vehicle';
  accent: string;
  badge: string;
  title: string;
  totalMetric: Omit<Metric<T>, 'count'>;
  /** Over the whole filtered list before any quick filter, never the pages loaded so far; shown from 1 up. */
  secondMetric: ListMetric<T>;
  searchHint: string;
  quickFilters: readonly QuickFilter<T>[];
  typeHeading: string;
  types: readonly ListingTypeOption[];
  emptyTitle: string;
  emptyIcon: IconName;
  provider: (query: CargoQuery) => ListingPagesOptions<T, ListingPageKey>;
  canPublish: (user: UserModel) => boolean;
  createPath: string;
  /** The detail location of the listing, carrying the hand-over token `via`. */
  detailPath: (listing: T, via: string) => Href;
  /** Keeps the listing for the detail page about to open and gives the token for its location. */
  handOver: (listing: T) => string;
  Card: ComponentType<{ listing: T; accent: string; onOpen: (listing: T) => void }>;
};

const SHIMMERS = [0, 1, 2, 3, 4, 5];
/** Cards past the fourth appear without motion. */
const ANIMATED_CARDS = 4;

/** A listing tab: header, search, filters, quick chips and its query's listings, a page more as the user nears the end. */
export function ListingsTab<T extends { slug: string }>({ config }: { config: ListingsTabConfig<T> }) {
  const { accent, Card } = config;
  const router = useRouter();
  const user = useCurrentUser();
  // A route link in the address (the load back home, loads leaving a place) is the first query.
  const link = useRouteLink();
  const [query, setQuery] = useState(() => linkedQuery(link));
  const [seenLink, setSeenLink] = useState(linkKey(link));
  if (linkKey(link) !== seenLink) {
    setSeenLink(linkKey(link));
    if (link) setQuery(linkedQuery(link));
  }
  const routeShown = showsLink(query, link);
  const clearRoute = useCallback(() => {
    setQuery((current) => current.copyWith({ clearOrigin: true, clearDest: true }));
    dropLink();
  }, []);
  const [quickFilter, setQuickFilter] = useState('all');
  const [sheetOpen, setSheetOpen] = useState(false);

  // Retry and refresh start again from page 1 and keep the failure on screen until the new attempt ends.
  const pages = useListingPages(config.provider(query));
  const page = pages.outcome;
  const refresh = pages.restart;

  const items = page.status === 'success' ? page.data.items : null;
  const filter = config.quickFilters.find((chip) => chip.value === quickFilter);
  // "Tümü" keeps everything; any other chip narrows what is loaded, and more is loaded on a tap only.
  const narrowed = filter !== undefined && filter.value !== config.quickFilters[0].value;
  const visible = useMemo(() => {
    if (!items || !filter) return items ?? [];
    const now = new Date();
    return items.filter((item) => filter.keep(item, now));
  }, [items, filter]);

  // The create page hands back true once a listing was made; only then is the page fetched anew.
  const { createPath } = config;
  const publish = useCallback(async () => {
    if ((await pushForResult(createPath)) === true) await refresh();
  }, [createPath, refresh]);

  const search = useCallback(
    (q: string | null) => setQuery((current) => (q === null ? current.copyWith({ clearQ: true }) : current.copyWith({ q }))),
    [],
  );
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = (result: CargoQuery | null) => {
    setSheetOpen(false);
    if (result) setQuery(result);
  };

  const { handOver, detailPath } = config;
  const open = useCallback(
    (listing: T) => {
      router.push(detailPath(listing, handOver(listing)));
    },
    [router, handOver, detailPath],
  );
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) =>
      index < ANIMATED_CARDS ? (
        <Entrance delayMs={50 * index} durationMs={320} riseShare={0.06}>
          <Card listing={item} accent={accent} onOpen={open} />
        </Entrance>
      ) : (
        <Card listing={item} accent={accent} onOpen={open} />
      ),
    [Card, accent, open],
  );

  const canPublish = user !== null && config.canPublish(user);
  const loaded = page.status === 'success' ? page.data : null;
  const second = loaded ? (loaded.counts[config.secondMetric.key] ?? config.secondMetric.count(loaded.firstPage)) : 0;
  const metrics = page.status === 'success' && (
    <>
      <MetricChip
        testID="metric-total"
        text={`${page.data.total}${config.totalMetric.label}`}
        icon={config.totalMetric.icon}
        color={config.totalMetric.color}
      />
      {second >= 1 && (
        <MetricChip
          testID="metric-second"
          text={`${second}${config.secondMetric.label}`}
          icon={config.secondMetric.icon}
          color={config.secondMetric.color}
        />
      )}
    </>
  );

  const header = (
    <View style={styles.headerBlock}>
      <ListingsHeader badge={config.badge} title={config.title} accent={accent} metrics={metrics} action={<NotificationBell />} />
      <View style={styles.searchRow}>
        <ListingSearchBar hint={config.searchHint} accent={accent} onSearch={search} />
        <FilterButton count={activeFilterCount(query)} accent={accent} onPress={openSheet} />
      </View>
      {routeShown && <RouteFilterLine link={link} accent={accent} onClear={clearRoute} />}
      <AlarmLine kind={config.kind} filter={query} accent={accent} />
      <QuickChips chips={config.quickFilters} selected={quickFilter} accent={accent} onSelect={setQuickFilter} />
    </View>
  );

  let status: ReactElement;
  if (page.status === 'pending') {
    status = (
      <View testID="listings-loading">
        {SHIMMERS.map((key) => (
          <View key={key} style={styles.shimmer}>
            <ShimmerListingTile />
          </View>
        ))}
      </View>
    );
  } else if (page.status === 'error') {
    status = <ErrorView error={page.error} onRetry={refresh} />;
  } else if (routeShown && items?.length === 0) {
    status = <RoutesNear link={link} accent={accent} onPick={moveLink} />;
  } else {
    status = <EmptyView title={config.emptyTitle} message="Filtreyi değiştirip tekrar dene." icon={config.emptyIcon} />;
  }

  return (
    <View style={styles.page} testID={`${config.kind}-listings-screen`}>
      <AmbientBackdrop primary={AppColors.accent} secondary={AppColors.orange} />
      <SafeAreaView edges={['top']} style={styles.page}>
        <FlatList
          testID="listings-list"
          data={visible}
          keyExtractor={(item) => item.slug}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={status}
          ListFooterComponent={
            <ListFooter
              state={pages.footer(narrowed ? visible.length : undefined)}
              accent={accent}
              onLoadMore={pages.loadMore}
            />
          }
          onEndReached={narrowed ? undefined : pages.nearEnd}
          onEndReachedThreshold={0.5}
          ItemSeparatorComponent={Separator}
          // About three cards fit on a phone: mount those first, the rest right after.
          initialNumToRender={4}
          {...CARD_LIST_BATCHES}
          contentContainerStyle={[styles.content, canPublish && styles.roomForButton]}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          // Refreshing keeps the first page's cards on screen until its new answer arrives.
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={refresh} tintColor={accent} colors={[accent]} />}
        />
      </SafeAreaView>
      {canPublish && <NewListingButton accent={accent} onPress={publish} />}
      {sheetOpen && (
        <FilterSheet
          accent={accent}
          query={query}
          typeHeading={config.typeHeading}
          types={config.types}
          onClose={closeSheet}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerBlock: { gap: 14, paddingBottom: 14, marginHorizontal: -16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  // Room below the last card for the floating dock.
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 120 },
  roomForButton: { paddingBottom: NEW_LISTING_BUTTON_ROOM },
  separator: { height: 12 },
  shimmer: { paddingVertical: 6 },
});
