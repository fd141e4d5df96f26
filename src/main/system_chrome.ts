import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** Dark bars with light icons under an edge-to-edge window, portrait up or down only. */
export function prepareSystemChrome(): void {
  if (Platform.OS === 'web') {
    // The browser gets the fixed language for its own controls and screen readers, and the dark
    // page colour behind an overscroll.
    document.documentElement.lang = 'tr-TR';
    document.body.style.backgroundColor = AppColors.background;
    return;
  }
  void SystemUI.setBackgroundColorAsync(AppColors.background).catch(() => undefined);
  void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  // The module's "light" means light buttons (its native side maps "dark" to dark content).
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}
