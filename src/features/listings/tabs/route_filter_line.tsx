/*
 * Shows which route is filtering the cargo list and offers a button to drop it. The link carries
 * only city ids; `useCityNames` turns them into names from the city catalogue, and `routeLinkText`
 * joins them. The line changes nothing itself: the press calls `onClear`, and the parent decides
 * what follows.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { citiesProvider } from '@/core/data/cities_provider';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import type { RouteLink } from '../route/route_link';

/** Province names by id from the catalogue; "—" until it has loaded. */
export function useCityNames(): (id: number) => string {
  const cities = useQuery(citiesProvider()).data;
  // Reads the catalogue as it was at this render. Once the query delivers the cities, the
  // component renders again and gets a new function, so "—" gives way to the name.
  return (id) => cities?.find((city) => city.id === id)?.name ?? '—';
}

/**
 * A null `to` means any destination: from 34 to null reads "İstanbul → Tüm iller". Kept apart from
 * the hook so that it stays a plain function of its arguments.
 */
export function routeLinkText(link: RouteLink, name: (id: number) => string): string {
  return `${name(link.from)} → ${link.to === null ? 'Tüm iller' : name(link.to)}`;
}

type Props = { link: RouteLink; accent: string; onClear: () => void };

/** What the linked route filters, with one tap to drop it. */
export function RouteFilterLine({ link, accent, onClear }: Props) {
  const text = `Rota: ${routeLinkText(link, useCityNames())}`;
  return (
    <View testID="route-filter" style={[styles.line, { borderColor: tint(accent, 0.45), backgroundColor: tint(accent, 0.1) }]}>
      <AppIcon name="map" size={16} color={accent} />
      <AppText testID="route-filter-text" style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
      <Pressable
        testID="route-filter-clear"
        accessibilityRole="button"
        accessibilityLabel="Rota filtresini kaldır"
        onPress={onClear}
        hitSlop={4}
        style={styles.clear}
      >
        <AppIcon name="close" size={18} color={theme.colors.text} />
      </Pressable>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The text takes the remaining width and is cut to one line, so a long route cannot push the clear
 * button out.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingLeft: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  text: { ...theme.text.bodyMedium, color: theme.colors.text, flex: 1 },
  clear: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
