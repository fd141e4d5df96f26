import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  type EasingFunction,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useOnScreen } from './use_on_screen';

type Options = { easing?: EasingFunction; reverse?: boolean };

/** A 0→1 progress on the UI thread that repeats while its page is shown and stops when it leaves. */
export function useLoop(periodMs: number, { easing = Easing.linear, reverse = false }: Options = {}): SharedValue<number> {
  const progress = useSharedValue(0);
  const onScreen = useOnScreen();
  useEffect(() => {
    if (!onScreen) return;
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing }), -1, reverse);
    return () => cancelAnimation(progress);
  }, [onScreen, periodMs, easing, reverse, progress]);
  return progress;
}
