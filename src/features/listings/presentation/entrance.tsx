import { type ReactNode, useEffect } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

type Props = {
  delayMs?: number;
  durationMs: number;
  /** How far it rises, as a share of its own height; 0 only fades. */
  rise?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Fades its content in once, on first show, rising from a little below its place. */
export function Entrance({ delayMs = 0, durationMs, rise = 0, style, children }: Props) {
  const progress = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    progress.set(withDelay(delayMs, withTiming(1, { duration: durationMs, easing: Easing.out(Easing.quad) })));
  }, [progress, delayMs, durationMs]);

  const look = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (1 - progress.get()) * rise * height.get() }],
  }));
  const measure = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);

  return (
    <Animated.View style={[style, look]} onLayout={rise ? measure : undefined}>
      {children}
    </Animated.View>
  );
}
