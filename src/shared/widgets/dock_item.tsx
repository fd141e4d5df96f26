/*
 * Draws one tab of the dock and reports presses, leaving the choice of the selected tab to its
 * parent. An ordinary tab stacks an outline and a filled icon and cross-fades them when `selected`
 * changes; the hero tab hands its icon to `HeroIcon`. The test id comes from the location without
 * its leading slash, so "/cargo" gives "dock-cargo".
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import type { NavTab } from './dock_tabs';
import { HeroIcon } from './hero_icon';

type Props = { tab: NavTab; selected: boolean; hero: boolean; onPress: () => void };

/** One dock slot: a 44-point icon area over its label. */
export function DockItem({ tab, selected, hero, onPress }: Props) {
  // Both layers stay mounted and trade opacity over the same 200 ms, so one fades in as the other
  // fades out. The hooks run for the hero tab too, although it draws neither layer, because hooks
  // cannot be called conditionally.
  const filledLayer = useAnimatedStyle(() => ({ opacity: withTiming(selected ? 1 : 0, { duration: 200 }) }));
  const outlineLayer = useAnimatedStyle(() => ({ opacity: withTiming(selected ? 0 : 1, { duration: 200 }) }));
  return (
    <Pressable
      testID={`dock-${tab.location.slice(1)}`}
      role="tab"
      aria-label={tab.label}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: 'rgba(77,217,232,0.10)', borderless: true }}
      style={styles.item}
    >
      <View style={styles.iconArea}>
        {hero ? (
          <HeroIcon selected={selected} />
        ) : (
          <>
            <Animated.View style={[styles.layer, outlineLayer]}>
              <AppIcon name={tab.icon} size={22} color={AppColors.muted} />
            </Animated.View>
            <Animated.View style={[styles.layer, filledLayer]}>
              <AppIcon name={tab.icon} size={22} color={AppColors.onAccent} filled />
            </Animated.View>
          </>
        )}
      </View>
      <AppText style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}>{tab.label}</AppText>
    </Pressable>
  );
}

/**
 * `layer` is absolute so that the two icons overlap in the centre of `iconArea` instead of sitting
 * one above the other. The colour transition of the label exists on the web alone; elsewhere
 * `Platform.select` yields nothing to spread and the colour changes at once.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingTop: 10, minHeight: 44 },
  iconArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  label: {
    marginTop: 4,
    fontSize: 10,
    letterSpacing: 0.2,
    ...Platform.select({ web: { transitionDuration: '220ms', transitionProperty: 'color' } }),
  },
  labelSelected: { color: AppColors.accent, fontFamily: MANROPE_FAMILY[800] },
  labelIdle: { color: AppColors.muted, fontFamily: MANROPE_FAMILY[600] },
});
