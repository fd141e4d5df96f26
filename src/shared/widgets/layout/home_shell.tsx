import { router, usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { DockBar } from './dock_bar';
import { OfflineFrame } from '../feedback/offline_frame';
import { type DockBadges, selectedTabIndex } from './dock_tabs';

/** Replaces the tab page with the tapped one; the page already shown stays as it is. */
function go(path: string, location: string) {
  if (path !== location) router.replace(location);
}

/** The frame around the five tabs: the tab navigator with the floating dock over it. */
export function HomeShell({ children, badges }: { children: ReactNode; badges: DockBadges }) {
  const path = usePathname();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <OfflineFrame>{children}</OfflineFrame>
      <View pointerEvents="box-none" style={[styles.dockSlot, { bottom: insets.bottom + 12 }]}>
        <DockBar selectedIndex={selectedTabIndex(path)} badges={badges} onSelect={(location) => go(path, location)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  dockSlot: { position: 'absolute', left: 12, right: 12 },
});
