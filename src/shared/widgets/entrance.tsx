import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';
import Animated, {
  Easing,
  type EasingFunction,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

type Props = ViewProps & {
  delayMs?: number;
  durationMs?: number;
  /** How far it rises into place, in points. */
  rise?: number;
  /** How far it rises into place, as a share of its own height. */
  riseShare?: number;
  /** The size it grows from; 1 does not grow. */
  fromScale?: number;
  easing?: EasingFunction;
};

const EASE_OUT = Easing.out(Easing.quad);

/** The rise of the account screens' staggered blocks. */
export const SLIGHT_RISE = 14;

/**
 * Fades its content in once, on first show. Only opacity and transform move: the block keeps its
 * place in the layout from the first frame. (Reanimated's customised `entering` animations pin their
 * view with absolute positions on the web once they end, so they are not used for this.)
 */
export function Entrance({
  delayMs = 0,
  durationMs = 450,
  rise = 0,
  riseShare = 0,
  fromScale = 1,
  easing = EASE_OUT,
  style,
  onLayout,
  testID = 'entrance',
  children,
  ...view
}: Props) {
  // With the system's reduce-motion setting the block is simply there.
  const still = useReducedMotion();
  const progress = useSharedValue(still ? 1 : 0);
  const height = useSharedValue(0);

  // The timing of the first show; later renders do not start it again.
  const [timing] = useState(() => ({ delayMs, duration: durationMs, easing }));

  useEffect(() => {
    if (still) return;
    progress.set(withDelay(timing.delayMs, withTiming(1, { duration: timing.duration, easing: timing.easing })));
  }, [progress, timing, still]);

  const look = useAnimatedStyle(() => {
    const rest = 1 - progress.get();
    return {
      opacity: Math.min(1, Math.max(0, progress.get())),
      transform: [{ translateY: rest * (rise + riseShare * height.get()) }, { scale: 1 - rest * (1 - fromScale) }],
    };
  });
  const measure = (event: LayoutChangeEvent) => {
    height.set(event.nativeEvent.layout.height);
    onLayout?.(event);
  };

  return (
    <Animated.View {...view} testID={testID} style={[style, look]} onLayout={riseShare ? measure : onLayout}>
      {children}
    </Animated.View>
  );
}
