/*
 * Sweeps a short bright segment across a thin track again and again, with a line of text fading in
 * underneath. The track reports its width after layout, and that width sets both the segment's
 * size and how far it travels. The movement shows no real progress; it simply loops.
 */
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { Easing, MotionView, useLoop } from '@/shared/widgets/motion/motion';

const SEGMENT_SHARE = 0.35;
const FADE_IN = Easing.inOut(Easing.quad);

/** A thin track with a glowing segment sweeping across it, and the tagline below. */
export function ThinProgress() {
  // Until the first layout the width is 0, so the segment has no size and nothing shows on the
  // track.
  const [width, setWidth] = useState(0);
  const sweep = useLoop(1_500);
  // The segment starts just outside the left edge and ends just past the right one, so the restart
  // is out of sight. For a width of 200 it is 70 wide and moves from -70 to 200.
  const run = useMemo(() => ({ translateX: { input: [0, 1], output: [-SEGMENT_SHARE * width, width] } }), [width]);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.column}>
      <Entrance delayMs={1_200} durationMs={400} easing={FADE_IN} style={styles.track} onLayout={measure} testID="splash-track">
        <MotionView value={sweep} motion={run} style={[styles.segment, { width: SEGMENT_SHARE * width }]} />
      </Entrance>
      <Entrance delayMs={1_400} durationMs={400} easing={FADE_IN} testID="splash-tagline">
        <AppText style={styles.tagline}>NAKLİVA · GÜVENLE TAŞI</AppText>
      </Entrance>
    </View>
  );
}

/**
 * The track must stretch: the column centres its children, and the track's only child takes its
 * width from the track. Its hidden overflow cuts the segment off at both ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14 },
  track: {
    alignSelf: 'stretch',
    height: 2.5,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  segment: {
    height: 2.5,
    borderRadius: 2,
    backgroundColor: AppColors.accent,
    shadowColor: AppColors.accent,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  tagline: { fontFamily: MANROPE_FAMILY[700], fontSize: 10, letterSpacing: 2.4, color: AppColors.muted },
});
