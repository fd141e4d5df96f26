import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { MotionView, useLoop } from './motion';

const CYCLE_MS = 3_500;
// Each cycle is a pause, then one sweep, in the ratio 1.2 : 1.4.
const PAUSE_SHARE = 1.2 / 2.6;
const BAND_WIDTH = 90;

/** A faint light band sweeping across its parent in an endless cycle, while it is shown. */
export function Sheen() {
  const [width, setWidth] = useState(0);
  const cycle = useLoop(CYCLE_MS);
  const sweep = useMemo(
    () => ({ translateX: { input: [0, PAUSE_SHARE, 1], output: [-BAND_WIDTH, -BAND_WIDTH, width] } }),
    [width],
  );
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={measure}>
      <MotionView value={cycle} motion={sweep} style={styles.band}>
        <View style={[StyleSheet.absoluteFill, styles.slant]}>
          <LinearGradient
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.45)', 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
  slant: { transform: [{ skewX: '-20deg' }] },
});
