/*
 * Draws a fan of triangular rays around a radial glow, both inside one large square that turns
 * slowly. A single looping value drives the square's rotation and the rays' pulses, so the whole
 * scene runs on one clock. The sizes come from the window, and the wrapper clips whatever reaches
 * past the page.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { type MotionValue, MotionView, sampled, useLoop } from '@/shared/widgets/motion/motion';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from '@/shared/widgets/motion/svg';

const RAY_COUNT = 14;
const CYCLE_MS = 26_000;
/**
 * A cycle turns the fan by 0.04 * 360 = 14.4 degrees, not a full circle.
 */
const TURN = { rotate: { input: [0, 1], output: [0, 0.04 * 360] } };

/** One ray from the centre outwards, its brightness pulsing a little out of step with the next. */
function Ray({ index, length, t }: { index: number; length: number; t: MotionValue }) {
  // The ray widens to 3.6 % of its length at the outer end: 36 points for a length of 1,000.
  const half = (length * 0.036) / 2;
  // The opacity moves between 0.04 and 0.14. The sine covers one whole period per cycle, so the
  // pulse ends where it began; the 0.7 * index term shifts it from ray to ray.
  const pulse = useMemo(
    () => ({ opacity: sampled(24, (at) => 0.04 + (0.1 * (1 + Math.sin(2 * Math.PI * at + 0.7 * index))) / 2) }),
    [index],
  );
  // The parent square's side is twice the length, so this puts the ray's inner end on the square's
  // centre. Together with the transformOrigin in styles.ray, the rotation then swings it around
  // that point, 360 / 14 or about 25.7 degrees per index.
  const place = {
    left: length,
    top: length - half,
    width: length,
    height: 2 * half,
    transform: [{ rotate: `${(360 / RAY_COUNT) * index}deg` }],
  };
  // The index keeps the gradient ids apart, so a fill cannot pick up another ray's gradient.
  const id = `rayFade${index}`;
  return (
    <MotionView value={t} motion={pulse} style={[styles.ray, place]}>
      <Svg width={length} height={2 * half}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={AppColors.accent} stopOpacity={0.8} />
            <Stop offset="1" stopColor={AppColors.accent} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={`M0 ${half} L${length} 0 L${length} ${2 * half} Z`} fill={`url(#${id})`} />
      </Svg>
    </MotionView>
  );
}

/** A slowly turning fan of faint accent rays around a glow, 35 % down the page. */
export const GodRays = memo(function GodRays() {
  const { width, height } = useWindowDimensions();
  // Long enough to pass the farthest page corner from the fan's centre at any angle of the turn.
  const length = 1.1 * Math.max(width, height);
  const glow = 0.55 * Math.min(width, height);
  const t = useLoop(CYCLE_MS);
  const size = 2 * length;

  // The offsets put the square's centre at half the width and 35 % of the height. On a 400 by 800
  // page the length is 880, so top is 280 - 880 = -600 and the centre lies at 280.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]} testID="splash-rays">
      <MotionView
        value={t}
        motion={TURN}
        style={{ position: 'absolute', width: size, height: size, left: width / 2 - length, top: 0.35 * height - length }}
      >
        <Svg width={size} height={size}>
          <Defs>
            <RadialGradient id="rayGlow" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={AppColors.accent} stopOpacity={0.3} />
              <Stop offset="1" stopColor={AppColors.accent} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={length} cy={length} r={glow} fill="url(#rayGlow)" />
        </Svg>
        {Array.from({ length: RAY_COUNT }, (_, index) => (
          <Ray key={index} index={index} length={length} t={t} />
        ))}
      </MotionView>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Each ray turns about its inner end, the fan's centre.
  ray: { position: 'absolute', transformOrigin: 'left center' },
});
