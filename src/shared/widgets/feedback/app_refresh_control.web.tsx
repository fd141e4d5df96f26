import { type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** How far a finger pulls the list down from its top before letting go refreshes. */
const PULL_DISTANCE = 64;

/**
 * Pull-to-refresh for the browser, which has none: a touch that starts with the list at its top and
 * is pulled down far enough calls `onRefresh` when it lifts. The list wraps itself in this element.
 */
export function AppRefreshControl({ onRefresh, tintColor, style, children }: RefreshControlProps & { children?: ReactNode }) {
  const frame = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [shown, setShown] = useState(0);

  // The browser's own touch event reaches this view: its position sits on the first touch.
  const fingerY = (event: GestureResponderEvent) => {
    const touch = (event.nativeEvent as { touches?: ArrayLike<{ pageY: number }> }).touches?.[0];
    return touch ? touch.pageY : event.nativeEvent.pageY;
  };
  const atTop = () => {
    const scroller = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  const begin = (event: GestureResponderEvent) => {
    startY.current = atTop() ? fingerY(event) : null;
  };
  const move = (event: GestureResponderEvent) => {
    if (startY.current === null) return;
    pulled.current = Math.max(0, fingerY(event) - startY.current);
    setShown(Math.min(1, pulled.current / PULL_DISTANCE));
  };
  const end = () => {
    if (startY.current !== null && pulled.current >= PULL_DISTANCE) onRefresh?.();
    startY.current = null;
    pulled.current = 0;
    setShown(0);
  };

  return (
    <View ref={frame} style={[style, styles.frame]} onTouchStart={begin} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      {children}
      {shown > 0 && (
        <View pointerEvents="none" style={[styles.indicator, { opacity: shown }]}>
          <ActivityIndicator testID="pull-to-refresh" color={tintColor ?? AppColors.accent} animating={shown >= 1} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
