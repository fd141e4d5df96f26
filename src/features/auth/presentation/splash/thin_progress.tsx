import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppText } from '@/shared/widgets/app_text';
import { useLoop } from '@/shared/widgets/use_loop';

const SEGMENT_SHARE = 0.35;

/** A thin track with a glowing segment sweeping across it, and the tagline below. */
export function ThinProgress() {
  const [width, setWidth] = useState(0);
  const sweep = useLoop(1_500);
  const segment = useAnimatedStyle(() => ({
    transform: [{ translateX: -SEGMENT_SHARE * width + sweep.value * (1 + SEGMENT_SHARE) * width }],
  }));
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.column}>
      <Animated.View entering={FadeIn.delay(1_200).duration(400)} style={styles.track} onLayout={measure}>
        <Animated.View style={[styles.segment, { width: SEGMENT_SHARE * width }, segment]} />
      </Animated.View>
      <Animated.View entering={FadeIn.delay(1_400).duration(400)}>
        <AppText style={styles.tagline}>NAKLİVA · GÜVENLE TAŞI</AppText>
      </Animated.View>
    </View>
  );
}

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
