import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useLoop } from './use_loop';

const CYCLE_MS = 3_500;
// Each cycle is a pause, then one sweep, in the ratio 1.2 : 1.4.
const PAUSE_SHARE = 1.2 / 2.6;
const BAND_WIDTH = 90;

/** A faint light band sweeping across its parent in an endless cycle, while it is shown. */
export function Sheen() {
  const [width, setWidth] = useState(0);
  const cycle = useLoop(CYCLE_MS);
  const band = useAnimatedStyle(() => {
    const sweep = Math.max(0, (cycle.value - PAUSE_SHARE) / (1 - PAUSE_SHARE));
    return { transform: [{ translateX: -BAND_WIDTH + sweep * (width + BAND_WIDTH) }, { skewX: '-20deg' }] };
  });
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={measure}>
      <Animated.View style={[styles.band, band]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.45)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
});
