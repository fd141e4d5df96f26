import { useEffect, useState } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { EasingFn, Motion, Timing, Track } from './motion_types';
import { useOnScreen } from '@/shared/hooks/use_on_screen';

// The app's animation primitives. On phones they run on Reanimated's UI thread; the browser build
// (motion.web.tsx) draws the same motions with React Native's own Animated, without Reanimated.

export { Easing, useReducedMotion };
export type { EasingFn, Motion, Timing, Track } from './motion_types';
export { SAME, sampled } from './motion_types';

/** A number that animated styles follow; read and set it only through the functions below. */
export type MotionValue = SharedValue<number>;

const DEFAULT_EASING = Easing.inOut(Easing.quad);

export function useMotionValue(initial: number): MotionValue {
  return useSharedValue(initial);
}

export function readMotion(value: MotionValue): number {
  'worklet';
  return value.get();
}

export function setMotion(value: MotionValue, to: number): void {
  'worklet';
  value.set(to);
}

export function animateMotion(value: MotionValue, to: number, { durationMs, easing = DEFAULT_EASING, delayMs = 0 }: Timing): void {
  'worklet';
  value.set(withDelay(delayMs, withTiming(to, { duration: durationMs, easing })));
}

/** Calls `action` on the JavaScript thread, from a drag's callbacks or anywhere else. */
export function runOnJS(action: () => void): void {
  'worklet';
  scheduleOnRN(action);
}

/** A value that moves to `target` whenever it changes; it starts at `from` and moves at once. */
export function useTimed(target: number, { durationMs, easing, delayMs }: Timing, from = target): MotionValue {
  const value = useSharedValue(from);
  useEffect(() => {
    animateMotion(value, target, { durationMs, easing, delayMs });
  }, [value, target, durationMs, easing, delayMs]);
  return value;
}

type LoopOptions = { easing?: EasingFn; reverse?: boolean };

/** A 0→1 progress that repeats while its page is shown and stops when it leaves. */
export function useLoop(periodMs: number, { easing = Easing.linear, reverse = false }: LoopOptions = {}): MotionValue {
  const progress = useSharedValue(0);
  const onScreen = useOnScreen();
  useEffect(() => {
    if (!onScreen) return;
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration: periodMs, easing }), -1, reverse));
    return () => cancelAnimation(progress);
  }, [onScreen, periodMs, easing, reverse, progress]);
  return progress;
}

/** Whether `value` is above `threshold`, as state that changes only when it crosses. */
export function useAbove(value: MotionValue, threshold: number): boolean {
  const [above, setAbove] = useState(() => value.get() > threshold);
  useAnimatedReaction(
    () => value.get() > threshold,
    (now, before) => {
      if (now !== before) scheduleOnRN(setAbove, now);
    },
    [threshold],
  );
  return above;
}

function extrapolation(track: Track<number | string>) {
  'worklet';
  const { extend } = track;
  return {
    extrapolateLeft: extend === 'left' || extend === 'both' ? Extrapolation.EXTEND : Extrapolation.CLAMP,
    extrapolateRight: extend === 'right' || extend === 'both' ? Extrapolation.EXTEND : Extrapolation.CLAMP,
  };
}

function motionStyle(at: number, motion: Motion) {
  'worklet';
  const line = (track: Track) => interpolate(at, track.input, track.output, extrapolation(track));
  const { opacity, translateX, translateY, rotate, scale, width, height, shadowOpacity, backgroundColor, borderColor } = motion;
  const transform = [
    ...(translateX ? [{ translateX: line(translateX) }] : []),
    ...(translateY ? [{ translateY: line(translateY) }] : []),
    ...(rotate ? [{ rotate: `${line(rotate)}deg` }] : []),
    ...(scale ? [{ scale: line(scale) }] : []),
  ];
  return {
    ...(opacity ? { opacity: line(opacity) } : {}),
    ...(width ? { width: line(width) } : {}),
    ...(height ? { height: line(height) } : {}),
    ...(shadowOpacity ? { shadowOpacity: line(shadowOpacity) } : {}),
    ...(backgroundColor ? { backgroundColor: interpolateColor(at, backgroundColor.input, backgroundColor.output) } : {}),
    ...(borderColor ? { borderColor: interpolateColor(at, borderColor.input, borderColor.output) } : {}),
    ...(transform.length > 0 ? { transform } : {}),
  };
}

type MotionViewProps = ViewProps & { value: MotionValue; motion: Motion };

/** A view whose style follows `value` through `motion`. */
export function MotionView({ value, motion, style, ...view }: MotionViewProps) {
  const look = useAnimatedStyle(() => motionStyle(value.get(), motion));
  return <Animated.View {...view} style={[style, look]} />;
}

/** A scroll view that keeps `offset` at its vertical scroll position. */
export function MotionScrollView({ offset, ...scroll }: ScrollViewProps & { offset: MotionValue }) {
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y);
  });
  return <Animated.ScrollView {...scroll} onScroll={onScroll} scrollEventThrottle={16} />;
}
