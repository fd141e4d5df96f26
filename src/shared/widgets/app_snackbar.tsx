import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from './app_icon';
import { AppText } from './app_text';

type Kind = 'success' | 'error' | 'info';
type Shown = { id: number; kind: Kind; text: string };
/** `hosts` in mounting order: a sheet's own host, mounted over the page's, is the one that draws. */
type SnackbarState = { shown: Shown | null; hosts: readonly number[] };

const VISIBLE_MS = 3_000;

const KINDS: Record<Kind, { color: string; icon: IconName }> = {
  success: { color: AppColors.success, icon: 'checkCircle' },
  error: { color: AppColors.error, icon: 'errorMark' },
  info: { color: AppColors.info, icon: 'info' },
};

const store = createStore<SnackbarState>()(() => ({ shown: null, hosts: [] }));
let nextId = 1;
let nextHostId = 1;

function show(kind: Kind, text: string): void {
  // No host on screen means nobody could see it.
  if (store.getState().hosts.length === 0) return;
  store.setState({ shown: { id: nextId++, kind, text } });
}

/** Short messages after an action; a new one replaces the one on screen. */
export const AppSnackbar = {
  success: (text: string) => show('success', text),
  error: (text: string) => show('error', text),
  info: (text: string) => show('info', text),
};

/**
 * Shows the snackbars; mounted once above every page, and inside a sheet that covers the page's
 * (the newest host draws them, so a message is never drawn twice).
 */
export function AppSnackbarHost() {
  const [hostId] = useState(() => nextHostId++);
  const shown = useStore(store, (s) => (s.hosts.at(-1) === hostId ? s.shown : null));
  // A sheet may be drawn where no safe areas are known; its host then sits 16 above the bottom.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => {
    store.setState((s) => ({ hosts: [...s.hosts, hostId] }));
    return () =>
      store.setState((s) => {
        const hosts = s.hosts.filter((id) => id !== hostId);
        return { hosts, shown: hosts.length === 0 ? null : s.shown };
      });
  }, [hostId]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (store.getState().shown?.id === shown.id) store.setState({ shown: null });
    }, VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: bottom + 16 }]}>
      {shown && <Snack key={shown.id} shown={shown} />}
    </View>
  );
}

function Snack({ shown }: { shown: Shown }) {
  const { color, icon } = KINDS[shown.kind];
  return (
    <Animated.View
      entering={FadeInDown.duration(220)}
      exiting={FadeOutDown.duration(180)}
      testID={`snackbar-${shown.kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.card, { borderColor: `${color}66` }]}
    >
      <AppIcon name={icon} size={20} color={color} />
      <AppText testID="snackbar-text" style={styles.text}>
        {shown.text}
      </AppText>
    </Animated.View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 100 },
  card: {
    ...theme.components.snackbar,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  text: { ...theme.components.snackbarText, fontFamily: MANROPE_FAMILY[600], flex: 1 },
});
