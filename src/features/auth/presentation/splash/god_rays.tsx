import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedProps, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { AppColors } from '@/core/theme/app_colors';
import { useLoop } from '@/shared/widgets/use_loop';

const RAY_COUNT = 14;
const CYCLE_MS = 26_000;
const TURN_PER_CYCLE = 0.04;

const AnimatedPath = Animated.createAnimatedComponent(Path);

function Ray({ index, length, t }: { index: number; length: number; t: SharedValue<number> }) {
  const half = (length * 0.036) / 2;
  const props = useAnimatedProps(() => ({
    opacity: 0.04 + (0.1 * (1 + Math.sin(2 * Math.PI * t.value + 0.7 * index))) / 2,
  }));
  return (
    <G rotation={(360 / RAY_COUNT) * index} origin={`${length}, ${length}`}>
      <AnimatedPath
        animatedProps={props}
        d={`M${length} ${length} L${2 * length} ${length - half} L${2 * length} ${length + half} Z`}
        fill="url(#rayFade)"
      />
    </G>
  );
}

/** A slowly turning fan of faint accent rays around a glow, 35 % down the page. */
export const GodRays = memo(function GodRays() {
  const { width, height } = useWindowDimensions();
  const length = 1.1 * Math.max(width, height);
  const glow = 0.55 * Math.min(width, height);
  const t = useLoop(CYCLE_MS);
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${t.value * TURN_PER_CYCLE * 360}deg` }] }));
  const size = 2 * length;

  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]} testID="splash-rays">
      <Animated.View
        style={[{ position: 'absolute', width: size, height: size, left: width / 2 - length, top: 0.35 * height - length }, turn]}
      >
        <Svg width={size} height={size}>
          <Defs>
            <LinearGradient id="rayFade" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={AppColors.accent} stopOpacity={0.8} />
              <Stop offset="1" stopColor={AppColors.accent} stopOpacity={0} />
            </LinearGradient>
            <RadialGradient id="rayGlow" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={AppColors.accent} stopOpacity={0.3} />
              <Stop offset="1" stopColor={AppColors.accent} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={length} cy={length} r={glow} fill="url(#rayGlow)" />
          {Array.from({ length: RAY_COUNT }, (_, index) => (
            <Ray key={index} index={index} length={length} t={t} />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
