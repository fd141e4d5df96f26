import { Stack } from 'expo-router/js-stack';

import type { DockBadges } from './dock_tabs';
import { HomeShell } from './home_shell';
import { pageLayout } from '@/core/router/page_layout';
import { tabPage } from '@/core/router/page_transitions';

/** The five tabs on the shell's own navigator; the dock replaces one tab page with another. */
export function ShellNavigator({ badges }: { badges: DockBadges }) {
  return (
    <HomeShell badges={badges}>
      <Stack screenOptions={tabPage} screenLayout={pageLayout}>
        <Stack.Screen name="cargo" />
        <Stack.Screen name="vehicle" />
        <Stack.Screen name="offers" />
        <Stack.Screen name="messages" />
        <Stack.Screen name="profile" />
      </Stack>
    </HomeShell>
  );
}
