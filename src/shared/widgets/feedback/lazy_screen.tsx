import { type ComponentType, createElement, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { RetryButton } from './retry_button';
import { StatusPanel } from './status_panel';

/** Code fetched apart from the entry (the web build puts each `import()` in a chunk of its own). */
export type LazyChunk<M> = { fetch: () => Promise<M>; fetched: () => M | null };

/**
 * One `import()`, fetched once: a failed fetch is forgotten, so the next one tries again. The phones'
 * bundles carry the code already, so there it is taken at once, before any page draws.
 */
export function lazyChunk<M>(load: () => Promise<M>): LazyChunk<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const fetch = () => {
    loading ??= load().then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  if (Platform.OS !== 'web') fetch().catch(() => undefined);
  return { fetch, fetched: () => module };
}

/**
 * A page whose code is in `chunk`: it draws the loading state until the code has come, and a failed
 * fetch the error state with a retry. Once fetched the code stays in memory, so the page opens at
 * once, offline too.
 */
export function lazyScreen<M, P extends object>(chunk: LazyChunk<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  function LazyScreen(props: P) {
    const [module, setModule] = useState(chunk.fetched);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module !== null || failed) return;
      let live = true;
      chunk.fetch().then(
        (loaded) => live && setModule(() => loaded),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, failed]);
    // `pick` names a page the chunk exports, the same one at every render.
    if (module !== null) return createElement(pick(module), props);
    if (failed) return <ScreenLoadFailure onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }
  return LazyScreen;
}

/** The app's loading state for a whole page. */
export function ScreenLoading() {
  return (
    <View testID="screen-loading" style={[theme.components.page, styles.centre]}>
      <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={AppColors.accent} />
    </View>
  );
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="screen-load-failed" style={theme.components.page}>
      <StatusPanel icon="cloudOff" color={AppColors.error} title="Sayfa açılamadı" message="Bağlantını kontrol edip tekrar dene.">
        <RetryButton testID="screen-load-retry" onRetry={onRetry} style={styles.retry} />
      </StatusPanel>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 24 },
});
