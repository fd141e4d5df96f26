/*
 * Shows work of unknown length by turning a looping value into the band's left offset, in percent
 * of the track, which clips whatever lies outside it.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';
import { tint } from '@/core/theme/tint';
import { useLoop } from './use_loop';

/** A thin bar with a band running across it: something is loading. */
export function LinearProgress({ testID, color = AppColors.accent }: { testID?: string; color?: string }) {
  const cycle = useLoop(1_200);
  // The band is 30% wide: a value of 0 puts it at -30%, just hidden on the left; 0.5 gives 35%,
  // and 1 gives 100%, past the right end.
  const band = useAnimatedStyle(() => ({ left: `${cycle.value * 130 - 30}%` }));
  return (
    <View testID={testID} accessibilityRole="progressbar" style={[styles.track, { backgroundColor: tint(color, 0.2) }]}>
      <Animated.View style={[styles.band, { backgroundColor: color }, band]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: '30%', borderRadius: 2 },
});
