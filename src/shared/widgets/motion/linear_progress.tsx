import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { tint } from '@/core/theme/tint';
import { MotionView, useLoop } from './motion';

const BAND_SHARE = 0.3;

/** A thin bar with a band running across it: something is loading. */
export function LinearProgress({ testID, color = AppColors.accent }: { testID?: string; color?: string }) {
  const [width, setWidth] = useState(0);
  const cycle = useLoop(1_200);
  // The band enters from beyond the left end and leaves past the right one.
  const run = useMemo(() => ({ translateX: { input: [0, 1], output: [-BAND_SHARE * width, width] } }), [width]);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.track, { backgroundColor: tint(color, 0.2) }]}
      onLayout={measure}
    >
      <MotionView value={cycle} motion={run} style={[styles.band, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${BAND_SHARE * 100}%`, borderRadius: 2 },
});
