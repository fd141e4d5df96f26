/*
 * Lays out one equal slot per tab on a blurred, tinted bar and slides two accent marks to the
 * selected slot. The selection and the counts come in as props, and a press only reports the tab's
 * location through `onSelect`; the marks move once the parent passes a new `selectedIndex`. The
 * measured width is the only state held here, and the marks depend on it.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { DockItem } from './dock_item';
import { type DockBadges, HERO_INDEX, NAV_TABS } from './dock_tabs';
import { Easing, MotionView, SAME, useTimed } from '../motion/motion';

/**
 * Shared by both marks, so the square and the bar travel in step.
 */
const SLIDE = { durationMs: 380, easing: Easing.out(Easing.cubic) };
/**
 * The animated value is itself the horizontal offset in points, counted from the `left: 0` of each
 * mark.
 */
const FOLLOW = { translateX: SAME };

/** The floating dock; the accent square and bar slide to the selected slot. */
type Props = { selectedIndex: number; badges: DockBadges; onSelect: (location: string) => void };

export function DockBar({ selectedIndex, badges, onSelect }: Props) {
  // Zero means not yet measured; `onLayout` fills it in and updates it when the dock changes size,
  // such as on rotation.
  const [width, setWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Order is paint order: blur, tint, marks, then items, so icons stay visible on top of the
  // accent square. A tab missing from `badges` counts as 0.
  return (
    <View testID="dock" accessibilityRole="tablist" style={styles.dock} onLayout={measure}>
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      {width > 0 && <Marks slot={width / NAV_TABS.length} selectedIndex={selectedIndex} />}
      {NAV_TABS.map((tab, index) => (
        <DockItem
          key={tab.location}
          tab={tab}
          selected={index === selectedIndex}
          hero={index === HERO_INDEX}
          badge={badges[tab.location] ?? 0}
          onPress={() => onSelect(tab.location)}
        />
      ))}
    </View>
  );
}

/** The accent square and bar; mounted once the dock is measured, so they start on the selected slot. */
function Marks({ slot, selectedIndex }: { slot: number; selectedIndex: number }) {
  // Slot start plus half the leftover space centres the mark: with slots of 70 and index 2, 140 +
  // 13 = 153. The 44 must match the width in `styles.square`.
  const square = useTimed(slot * selectedIndex + (slot - 44) / 2, SLIDE);
  // Same centring for the 28-point bar: 140 + 21 = 161, so both marks share the centre 175.
  const bar = useTimed(slot * selectedIndex + (slot - 28) / 2, SLIDE);
  return (
    <>
      <MotionView value={square} motion={FOLLOW} testID="dock-square" style={styles.square}>
        <LinearGradient
          colors={[AppColors.accent, AppColors.accentDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </MotionView>
      <MotionView value={bar} motion={FOLLOW} style={styles.bar} />
    </>
  );
}

/**
 * The square's top of 10 and side of 44 match the top padding and icon area of a dock item, which
 * is what puts it right behind the icon; change them together.
 */
const styles = StyleSheet.create({
  dock: {
    height: 78,
    borderRadius: 26,
    overflow: 'hidden',
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.08)',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
    ...Platform.select({ web: { backdropFilter: 'blur(18px)' } }),
  },
  tint: { backgroundColor: 'rgba(17,26,43,0.82)' },
  square: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: 44,
    height: 44,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.55,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 28,
    height: 3,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: AppColors.accent,
  },
});
