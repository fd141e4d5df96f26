/*
 * Fills the place of an empty result with routes that do have loads near the wanted start. It
 * queries by the link's two ends, picks a message from the query's state, and draws a row for each
 * route found. A row and the fallback button both end in `onPick` with a new link, so the parent
 * applies either in the same way. City names come from `useCityNames` and may read "—" until the
 * catalogue arrives.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { distanceText } from '@/core/data/road_distance';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Button } from '@/shared/widgets/controls/button';
import { StatusPanel } from '@/shared/widgets/feedback/status_panel';
import { cargoRoutesNearProvider } from '@/resources/listing/listings_providers';
import { useCityNames } from './route_filter_line';
import type { RouteLink } from '../route/route_link';

type Props = { link: RouteLink; accent: string; onPick: (route: RouteLink) => void };

/**
 * No load on the route: the routes loads do take from near its start, each with its number of
 * loads and nearest first, those toward its end when any; with none, the way on is every load
 * leaving its start.
 */
export function RoutesNear({ link, accent, onPick }: Props) {
  const name = useCityNames();
  const near = useQuery(cargoRoutesNearProvider(link.from, link.to));
  // Covers loading and a failure without data, so the code below can treat both as an empty list.
  const routes = near.data ?? [];
  // The default holds when the query succeeded with nothing found. Pending and failed are tested
  // first because `routes` is empty then too and would otherwise read as "no other loads".
  let message = 'Yakınlarda başka yük yok.';
  if (near.isPending) message = `${name(link.from)} yakınından çıkan yükler aranıyor…`;
  else if (near.isError) message = 'Yakındaki yükler yüklenemedi.';
  else if (routes.length > 0) message = `${name(link.from)} yakınından çıkan yükler:`;
  // The fallback button waits until loading ends, so it does not flash up before the routes. It
  // also appears after a failure that left no routes, giving a way on. It is withheld when
  // `link.to` is null, since picking it would produce the very link that just came up empty. Rows
  // are keyed by origin and destination id, so a pair must occur once in the list. A distance of 0
  // gets no distance line.
  return (
    <StatusPanel icon="map" color={accent} title="Bu rotada yük yok" message={message}>
      {near.isPending && <ActivityIndicator testID="routes-near-loading" color={accent} style={styles.spinner} />}
      <View style={styles.list} testID="routes-near">
        {routes.map((route) => (
          <Pressable
            key={`${route.origin.id}-${route.destination.id}`}
            testID={`route-near-${route.origin.id}-${route.destination.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${route.label}, ${distanceText(route.km)}`}
            onPress={() => onPick({ from: route.origin.id, to: route.destination.id })}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppIcon name="place" size={18} color={accent} />
            <View style={styles.texts}>
              <AppText style={styles.name}>{route.label}</AppText>
              {route.km > 0 && <AppText style={styles.km}>{distanceText(route.km)}</AppText>}
            </View>
            <AppIcon name="chevronRight" size={18} color={theme.colors.secondaryText} />
          </Pressable>
        ))}
        {!near.isPending && routes.length === 0 && link.to !== null && (
          <Button
            testID="routes-near-from-here"
            label="Buradan çıkan yükler"
            icon="search"
            variant="outlined"
            color={accent}
            height={48}
            onPress={() => onPick({ from: link.from, to: null })}
          />
        )}
      </View>
    </StatusPanel>
  );
}

const theme = AppTheme.dark();

/**
 * `card` is spread first in `row`, so the layout values after it win over any the theme sets.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 16 },
  list: { alignSelf: 'stretch', marginTop: 16, gap: 8 },
  row: {
    ...theme.components.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: MIN_TOUCH + 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  name: { ...theme.text.titleMedium },
  km: { ...theme.text.bodyMedium, color: theme.colors.secondaryText },
});
