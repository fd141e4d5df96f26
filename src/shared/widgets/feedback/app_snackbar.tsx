import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText } from '../layout/app_text';
import { MotionView, useReducedMotion, useTimed } from '../motion/motion';

type Kind = 'success' | 'error' | 'info';
type Shown = { id: number; kind: Kind; text: string };
/** `hosts` in mounting order: a sheet's own host, mounted over the page's, is the one that draws. */
type SnackbarState = { shown: Shown | null; hosts: readonly number[] };

const VISIBLE_MS = 3_000;
const ENTER = { durationMs: 220 };
const EXIT = { durationMs: 180 };
/** It rises into place as it fades in, and sinks as it fades out. */
const FADE_RISE = { opacity: { input: [0, 1], output: [0, 1] }, translateY: { input: [0, 1], output: [25, 0] } };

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

  const leaving = useLeaving(shown);

  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: bottom + 16 }]}>
      {leaving && <Snack key={leaving.id} shown={leaving} leaving />}
      {shown && <Snack key={shown.id} shown={shown} leaving={false} />}
    </View>
  );
}

/** The message that was shown last, while it fades out; none with reduce motion. */
function useLeaving(shown: Shown | null): Shown | null {
  const still = useReducedMotion();
  const [last, setLast] = useState(shown);
  const [leaving, setLeaving] = useState<Shown | null>(null);
  if (last !== shown) {
    setLast(shown);
    setLeaving(still ? null : last);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), EXIT.durationMs);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

function Snack({ shown, leaving }: { shown: Shown; leaving: boolean }) {
  const { color, icon } = KINDS[shown.kind];
  const still = useReducedMotion();
  const place = useTimed(leaving ? 0 : 1, leaving ? EXIT : ENTER, leaving || still ? 1 : 0);
  return (
    <MotionView
      value={place}
      motion={FADE_RISE}
      testID={`snackbar-${shown.kind}`}
      // Announced once, when it arrives; the copy fading out is not read again.
      accessibilityRole={leaving ? 'none' : 'alert'}
      accessibilityLiveRegion={leaving ? 'none' : 'polite'}
      aria-hidden={leaving}
      style={[styles.card, { borderColor: `${color}66` }, leaving && styles.leaving]}
    >
      <AppIcon name={icon} size={20} color={color} />
      <AppText testID="snackbar-text" style={styles.text}>
        {shown.text}
      </AppText>
    </MotionView>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 100 },
  // The message fading out stays where it was, under the one that replaced it.
  leaving: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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
