import { useQueryClient, type QueryCache } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/core/network/use_online';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { clockText } from '@/core/format/date_texts';
import { AppIcon } from '../motion/app_icon';
import { AppText } from '../layout/app_text';

/** When the newest of the values on screen was fetched; 0 when none is. */
function newestShown(cache: QueryCache): number {
  return cache.getAll().reduce((newest, query) => (query.getObserversCount() > 0 ? Math.max(newest, query.state.dataUpdatedAt) : newest), 0);
}

/** The banner's text: offline, and since when the shown data has not been renewed. */
export function offlineText(lastFetched: number): string {
  return lastFetched > 0 ? `Bağlantı yok · son güncelleme ${clockText(new Date(lastFetched))}` : 'Bağlantı yok';
}

function OfflineBanner({ top }: { top: number }) {
  const cache = useQueryClient().getQueryCache();
  const lastFetched = useSyncExternalStore(cache.subscribe, () => newestShown(cache));
  return (
    <View testID="offline-banner" role="status" aria-live="polite" style={[styles.banner, { paddingTop: top + 6 }]}>
      <AppIcon name="cloudOff" size={14} color={AppColors.warning} />
      <AppText style={styles.text} numberOfLines={1}>
        {offlineText(lastFetched)}
      </AppText>
    </View>
  );
}

/**
 * A page with a thin banner over it while the service cannot be reached; the page stays as it is
 * under it (the banner takes the top inset, so the page's own header moves down by the strip).
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      {online ? null : <OfflineBanner top={insets.top} />}
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingBottom: 6,
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  text: { ...theme.text.labelMedium, color: AppColors.warning, flexShrink: 1 },
});
