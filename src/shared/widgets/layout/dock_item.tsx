/*
 * Renders one pressable tab from its props: the icon, the label and, for a positive count, a badge
 * over the icon's corner. The `selected` flag drives the cross-fade of two stacked icons, the
 * label's colour and weight, and the state told to assistive technology. The hero tab swaps the
 * icon pair for `HeroIcon`, which gets the same flag. Nothing is stored here; the parent decides
 * the selection.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppIcon } from '../motion/app_icon';
import { AppText } from './app_text';
import { ChoicePressable } from '../controls/choice_pressable';
import type { NavTab } from './dock_tabs';
import { HeroIcon } from '../motion/hero_icon';
import { MotionView, useTimed } from '../motion/motion';

type Props = { tab: NavTab; selected: boolean; hero: boolean; badge: number; onPress: () => void };

/**
 * Shorter than the dock's 380 ms slide, so the icons finish changing before the accent square
 * comes to rest.
 */
const FADE = { durationMs: 200 };
// The selected tab's filled icon fades in over its outline.
const FILLED_LAYER = { opacity: { input: [0, 1], output: [0, 1] } };
/**
 * The mirror of the filled layer: both read one value, so at 0.25 the outline is at 0.75 and the
 * filled icon at 0.25.
 */
const OUTLINE_LAYER = { opacity: { input: [0, 1], output: [1, 0] } };

/** A count past 99 reads "99+". */
function badgeText(count: number): string {
  // Feeds both the badge and the spoken label, which keeps the two in agreement.
  return count > 99 ? '99+' : String(count);
}

/** One dock slot: a 44-point icon area over its label, with the tab's count in a corner when it has one. */
export function DockItem({ tab, selected, hero, badge, onPress }: Props) {
  // Runs for the hero tab too, though its icon ignores the value, because hooks must be called in
  // the same order on every render.
  const filled = useTimed(selected ? 1 : 0, FADE);
  // `slice(1)` drops the leading slash, so `/messages` gives the test ids `dock-messages` and
  // `dock-badge-messages`. The badge overlay takes no touches, which leaves the whole slot to the
  // pressable.
  return (
    <ChoicePressable
      testID={`dock-${tab.location.slice(1)}`}
      role="tab"
      aria-label={badge > 0 ? `${tab.label}, ${badgeText(badge)} okunmamış` : tab.label}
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
            <MotionView value={filled} motion={OUTLINE_LAYER} style={styles.layer}>
              <AppIcon name={tab.icon} size={22} color={AppColors.muted} />
            </MotionView>
            <MotionView value={filled} motion={FILLED_LAYER} style={styles.layer}>
              <AppIcon name={tab.icon} size={22} color={AppColors.onAccent} filled />
            </MotionView>
          </>
        )}
      </View>
      <AppText style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}>{tab.label}</AppText>
      {/* After the label, and with a space before its number, so what the tab shows ("Mesaj 3") is read
          in its name ("Mesaj, 3 okunmamış") word for word. */}
      {badge > 0 && (
        <View pointerEvents="none" style={styles.badgeSlot}>
          <View style={styles.iconArea}>
            <View testID={`dock-badge-${tab.location.slice(1)}`} style={styles.badge}>
              <AppText style={styles.badgeText}>{` ${badgeText(badge)}`}</AppText>
            </View>
          </View>
        </View>
      )}
    </ChoicePressable>
  );
}

/**
 * `badgeSlot` repeats the item's top padding of 10 and holds a second `iconArea`, so the badge is
 * placed against the icon's own 44-point box however wide the slot is. A minimum width of 18
 * equals the badge's height and its radius is half that: one digit sits in a circle, while "99+"
 * can stretch it into a pill. `layer` is absolute so that the two icons overlap.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', paddingTop: 10, minHeight: 44 },
  iconArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  badgeSlot: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: -2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
  },
  badgeText: { fontSize: 10, lineHeight: 12, color: AppColors.onAccent, fontFamily: MANROPE_FAMILY[800] },
  label: {
    marginTop: 4,
    fontSize: 10,
    letterSpacing: 0.2,
    ...Platform.select({ web: { transitionDuration: '220ms', transitionProperty: 'color' } }),
  },
  labelSelected: { color: AppColors.accent, fontFamily: MANROPE_FAMILY[800] },
  labelIdle: { color: AppColors.muted, fontFamily: MANROPE_FAMILY[600] },
});
