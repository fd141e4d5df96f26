/*
 * Drives style animation in the browser through values that pair an Animated node with a plain
 * number. The node feeds the drawn styles, while a listener copies each change into `current`, so
 * code can read the position synchronously. `setMotion`, `animateMotion`, `useLoop` and scroll
 * events move the node. `MotionView` turns tracks into interpolations of it, so a moving value
 * restyles the view without a React render. Timed changes and loops both respect the reduce-motion
 * setting.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, type ScrollViewProps, type ViewProps } from 'react-native';

import type { EasingFn, Motion, Timing, Track } from './motion_types';
import { useOnScreen } from '@/shared/hooks/use_on_screen';

// The browser's motion primitives: the same calls as motion.tsx, drawn with React Native's own
// Animated so the web build carries no Reanimated.

export { Easing };
export type { EasingFn, Motion, Timing, Track } from './motion_types';
export { SAME, sampled } from './motion_types';

export type MotionValue = { node: Animated.Value; current: number };

const DEFAULT_EASING = Easing.inOut(Easing.quad);
const reduceQuery = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;
/**
 * Without a window or `matchMedia` the query is null, and motion counts as allowed.
 */
const reducesMotion = () => reduceQuery?.matches ?? false;
const onReduceChange = (changed: () => void) => {
  reduceQuery?.addEventListener('change', changed);
  return () => reduceQuery?.removeEventListener('change', changed);
};

/** The browser's reduce-motion setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onReduceChange, reducesMotion, () => false);
}

function motionValue(initial: number): MotionValue {
  const value = { node: new Animated.Value(initial), current: initial };
  // Animation frames and scroll events reach the node only; without this listener `readMotion`
  // would keep returning the last number given to `setMotion`.
  value.node.addListener((state) => {
    value.current = state.value;
  });
  return value;
}

export function useMotionValue(initial: number): MotionValue {
  // The lazy initialiser builds one value per mount, so a later change of `initial` has no effect.
  return useState(() => motionValue(initial))[0];
}

export function readMotion(value: MotionValue): number {
  return value.current;
}

export function setMotion(value: MotionValue, to: number): void {
  value.current = to;
  // `setValue` also stops an animation running on the node, so a drag can take over a panel that
  // is still settling.
  value.node.setValue(to);
}

export function animateMotion(value: MotionValue, to: number, { durationMs, easing = DEFAULT_EASING, delayMs = 0 }: Timing): void {
  // With reduce motion a change lands at once, as Reanimated does on phones.
  if (reducesMotion()) return setMotion(value, to);
  // The native driver stays off because tracks may drive width, height and colours, which it does
  // not support.
  Animated.timing(value.node, { toValue: to, duration: durationMs, easing, delay: delayMs, useNativeDriver: false }).start();
}

export function runOnJS(action: () => void): void {
  action();
}

/**
 * With `from` left out the value starts on its target and stands still until the target changes.
 * `easing` is an effect dependency, so a curve created inline restarts the timing on each render;
 * pass a stable function.
 */
export function useTimed(target: number, { durationMs, easing, delayMs }: Timing, from = target): MotionValue {
  const value = useMotionValue(from);
  useEffect(() => {
    animateMotion(value, target, { durationMs, easing, delayMs });
  }, [value, target, durationMs, easing, delayMs]);
  return value;
}

type LoopOptions = { easing?: EasingFn; reverse?: boolean };

export function useLoop(periodMs: number, { easing = Easing.linear, reverse = false }: LoopOptions = {}): MotionValue {
  const progress = useMotionValue(0);
  const onScreen = useOnScreen();
  const still = useReducedMotion();
  useEffect(() => {
    if (!onScreen || still) return;
    // A loop that stopped halfway, off screen for example, begins its next run at 0 rather than
    // where it was left.
    setMotion(progress, 0);
    const run = (to: number) => Animated.timing(progress.node, { toValue: to, duration: periodMs, easing, useNativeDriver: false });
    // With `reverse` each direction takes the full period: 1500 ms up and 1500 ms down make a 3000
    // ms cycle. Without it the value jumps from 1 back to 0.
    const loop = Animated.loop(reverse ? Animated.sequence([run(1), run(0)]) : run(1));
    loop.start();
    return () => loop.stop();
  }, [onScreen, still, periodMs, easing, reverse, progress]);
  return progress;
}

export function useAbove(value: MotionValue, threshold: number): boolean {
  const [above, setAbove] = useState(() => value.current > threshold);
  useEffect(() => {
    // The listener runs on every change of the value, but React renders again only when the
    // boolean flips. A value equal to the threshold counts as not above.
    const id = value.node.addListener((state) => setAbove(state.value > threshold));
    return () => value.node.removeListener(id);
  }, [value, threshold]);
  return above;
}

/**
 * Ends are clamped unless `extend` names them. An input of 250 on a track from [0, 1] to [0, 1]
 * gives 1, but gives 250 with `extend: 'both'`, which is how `SAME` passes pixels through.
 */
function line(node: Animated.Value, { input, output, extend }: Track<number | string>) {
  return node.interpolate({
    inputRange: [...input],
    outputRange: [...output] as number[] | string[],
    extrapolateLeft: extend === 'left' || extend === 'both' ? 'extend' : 'clamp',
    extrapolateRight: extend === 'right' || extend === 'both' ? 'extend' : 'clamp',
  });
}

function motionStyle(node: Animated.Value, motion: Motion) {
  const { opacity, translateX, translateY, rotate, scale, width, height, shadowOpacity, backgroundColor, borderColor } = motion;
  const degrees = (track: Track): Track<string> => ({ ...track, output: track.output.map((d) => `${d}deg`) });
  // Order matters: translating before rotating and scaling keeps the offsets in unrotated,
  // unscaled pixels.
  const transform = [
    ...(translateX ? [{ translateX: line(node, translateX) }] : []),
    ...(translateY ? [{ translateY: line(node, translateY) }] : []),
    ...(rotate ? [{ rotate: line(node, degrees(rotate)) }] : []),
    ...(scale ? [{ scale: line(node, scale) }] : []),
  ];
  const tracks = { opacity, width, height, shadowOpacity, backgroundColor, borderColor };
  const style: Record<string, unknown> = {};
  // Absent tracks add no key, so the caller's own style for that property survives the merge in
  // `MotionView`.
  for (const [key, track] of Object.entries(tracks)) if (track) style[key] = line(node, track);
  if (transform.length > 0) style.transform = transform;
  return style;
}

type MotionViewProps = ViewProps & { value: MotionValue; motion: Motion };

export function MotionView({ value, motion, style, ...view }: MotionViewProps) {
  // Keep `motion` stable between renders, since a new object rebuilds every interpolation. `look`
  // comes last in the style array, so its `transform` replaces one given in `style` instead of
  // adding to it.
  const look = useMemo(() => motionStyle(value.node, motion), [value, motion]);
  return <Animated.View {...view} style={[style, look]} />;
}

export function MotionScrollView({ offset, ...scroll }: ScrollViewProps & { offset: MotionValue }) {
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: offset.node } } }], { useNativeDriver: false }),
    [offset],
  );
  return <Animated.ScrollView {...scroll} onScroll={onScroll} scrollEventThrottle={16} />;
}
