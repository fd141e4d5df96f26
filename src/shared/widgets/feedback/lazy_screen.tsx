import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { RetryButton } from './retry_button';
import { StatusPanel } from './status_panel';

type Fetch = () => Promise<unknown>;

// Every page made by lazyScreen, so all of them can be fetched once the first page has drawn.
const fetchers = new Set<Fetch>();
// The phones' bundles carry every page already, so theirs are taken at once; the web's wait until
// prefetchScreens, after which a route file met later (the router reads them as it goes) is fetched as soon as it is.
let fetchAtOnce = Platform.OS !== 'web';

/**
 * A page whose code is fetched apart from the entry (the web build puts each `import()` in a chunk
 * of its own): it draws the loading state until the code has come, and a failed fetch the error
 * state with a retry. Once fetched it stays in memory, so it opens at once, offline too.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetch = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Forgotten, so the next try fetches again rather than repeating the failure.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  fetchers.add(fetch);
  if (fetchAtOnce) fetch().catch(() => undefined);

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<{ Page: ComponentType<P> } | null>(() => (loaded ? { Page: loaded } : null));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen !== null || failed) return;
      let live = true;
      fetch().then(
        (Page) => live && setScreen({ Page }),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, failed]);
    if (screen !== null) return <screen.Page {...props} />;
    if (failed) return <ScreenLoadFailure onRetry={() => setFailed(false)} />;
    return <ScreenLoading />;
  }
  return LazyScreen;
}

/** Fetches every lazy page not fetched yet, one after another; a failure waits for its page to be opened. */
export async function prefetchScreens(): Promise<void> {
  fetchAtOnce = true;
  for (const fetch of fetchers) await fetch().catch(() => undefined);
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
