import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';

/** An accent ring that grows and fades once behind the logo. */
export function RevealRing() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: 1_600, easing: Easing.out(Easing.cubic) });
  }, [progress]);
  const look = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    transform: [{ scale: 0.6 + 0.6 * progress.value }],
  }));
  return <Animated.View pointerEvents="none" style={[styles.ring, look]} />;
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: AppColors.accent,
    shadowColor: AppColors.accent,
    shadowOpacity: 0.8,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
  },
});
