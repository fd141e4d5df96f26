/*
 * Draws a card of grey bars with a slanted light band gliding over them. The card's measured width
 * sets how far the band layer travels, and a looping 0 to 1 progress moves it through
 * `MotionView`. Until the first layout the width is 0, so the layer stays in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MotionView, useLoop } from './motion';

const SWEEP_MS = 1_500;

/** The placeholder row of a listing list while its first page loads. */
export function ShimmerListingTile() {
  const [width, setWidth] = useState(0);
  const progress = useLoop(SWEEP_MS);
  // The layer is as wide as the card, so it starts and ends just outside it. At width 360 it goes
  // from -360 through 0 at half progress to 360. The memo keeps the track stable until the width
  // changes.
  const sheen = useMemo(() => ({ translateX: { input: [0, 1], output: [-width, width] } }), [width]);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="shimmer-listing-tile" style={styles.card} onLayout={measure} accessible={false}>
      <View style={[styles.bar, { width: 200, height: 16 }]} />
      <View style={[styles.bar, { width: 140, height: 12, marginTop: 12 }]} />
      <View style={styles.footer}>
        <View style={[styles.bar, { width: 80, height: 10 }]} />
        <View style={[styles.bar, { width: 60, height: 10 }]} />
      </View>
      <MotionView value={progress} motion={sheen} pointerEvents="none" style={StyleSheet.absoluteFill}>
        <LinearGradient
          colors={['#22304500', AppColors.raisedSurface, '#22304500']}
          locations={[0.35, 0.5, 0.65]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.3 }}
          style={StyleSheet.absoluteFill}
        />
      </MotionView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the moving layer, which would otherwise show beside the
 * card at both ends of its sweep.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
  bar: { backgroundColor: AppColors.raisedSurface, borderRadius: 6, opacity: 0.55 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
