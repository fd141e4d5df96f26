import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RootNavigator } from '@/core/router/root_navigator';
import { navigationOf } from '@/core/router/session_state';
import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FONTS } from '@/core/theme/app_fonts';
import { buildSettings } from '@/core/platform/build_settings';
import { useSession } from '@/resources/session/auth_providers';
import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';
import { AppProviders } from './app_providers';
import { laterPages } from './later_pages_chunk';
import { useLaunchScreen } from './launch_screen';
import { prepareSystemChrome } from './system_chrome';
import { TextScaleClamp } from './text_scale_clamp';

// A build with a missing or unsafe setting stops here, naming the setting, before any request.
buildSettings();

/** The root: providers, fonts, the dark chrome, the clamped text scale and the session's router. */
export function NaklivaApp() {
  const [fontsLoaded, fontError] = useFonts(MANROPE_FONTS);
  // A font that cannot load falls back to the system's rather than holding the launch screen.
  const onLayout = useLaunchScreen(fontsLoaded || fontError !== null);
  useEffect(prepareSystemChrome, []);
  useEffect(fetchPagesAfterFirstPaint, []);
  return (
    <AppProviders>
      <StatusBar style="light" />
      <TextScaleClamp>
        <View style={styles.page} onLayout={onLayout}>
          <SessionPages />
          <AppSnackbarHost />
        </View>
      </TextScaleClamp>
    </AppProviders>
  );
}

/**
 * The router follows the session holder: a new navigation when the side, the person or the role
 * changes. The sheets open over the pages go with the navigation they were opened in, dismissed,
 * so a 401 does not leave one over the login page.
 */
function SessionPages() {
  const session = useSession();
  return (
    <>
      <RootNavigator session={session} />
      <BottomSheetHost key={navigationOf(session)} />
    </>
  );
}

/**
 * The other pages' code comes in the background once the browser has painted the first page (a
 * failed fetch waits for its page to be opened, which shows the error with a retry). The phones'
 * bundles hold it already.
 */
function fetchPagesAfterFirstPaint() {
  if (Platform.OS !== 'web' || typeof PerformanceObserver === 'undefined') return;
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    laterPages.fetch().catch(() => undefined);
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
