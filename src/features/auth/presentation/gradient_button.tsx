/*
 * Draws a gradient button with a band of light that sweeps across it from left to right, over and
 * over. A looping value drives the band's position, and the measured button width sets how far it
 * travels. The caller owns the loading flag, which swaps the label for a spinner and disables the
 * press.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppText } from '@/shared/widgets/app_text';
import { useLoop } from '@/shared/widgets/use_loop';

export const BUTTON_RADIUS = 16;
/**
 * For a loop that advances evenly, the pause takes about 1,615 ms and the sweep about 1,885 ms.
 */
const SWEEP_CYCLE_MS = 3_500;
// Each cycle is a pause, then one sweep, in the ratio 1.2 : 1.4.
const PAUSE_SHARE = 1.2 / 2.6;
const SHEEN_WIDTH = 90;

type Props = { testID: string; label: string; loading: boolean; onPress: () => void };

/** The accent call to action; while loading it shows a spinner and ignores taps. */
export function GradientButton({ testID, label, loading, onPress }: Props) {
  // Stays 0 until the first layout event, so the full travel distance is known only after that.
  const [width, setWidth] = useState(0);
  const cycle = useLoop(SWEEP_CYCLE_MS);
  const sheen = useAnimatedStyle(() => {
    // Rescales the part after the pause to 0..1 and holds 0 during the pause: a cycle value of 0.3
    // gives 0, about 0.73 gives 0.5, and 1 gives 1.
    const sweep = Math.max(0, (cycle.value - PAUSE_SHARE) / (1 - PAUSE_SHARE));
    // The band starts one band width left of the button and ends at its right edge: for a width of
    // 300 it moves from -90 to 300, passing 105 halfway. The button's hidden overflow clips it
    // outside.
    return { transform: [{ translateX: -SHEEN_WIDTH + sweep * (width + SHEEN_WIDTH) }, { skewX: '-20deg' }] };
  });
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The accessibility label stays set while the spinner replaces the text, so the button keeps its
  // name for screen readers.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      onLayout={measure}
      style={({ pressed }) => [styles.button, loading && styles.loading, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[AppColors.accent, AppColors.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View pointerEvents="none" style={[styles.sheen, sheen]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.45)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {loading ? (
        <ActivityIndicator testID={`${testID}-busy`} size="small" color={AppColors.onAccent} />
      ) : (
        <AppText style={styles.label}>{label}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: BUTTON_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  loading: { opacity: 0.85 },
  pressed: { opacity: 0.9 },
  sheen: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SHEEN_WIDTH },
  label: { fontFamily: MANROPE_FAMILY[800], fontSize: 16, color: AppColors.onAccent, letterSpacing: 0.3 },
});
