import { useMemo, useState } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';

import { Easing, type EasingFn, MotionView, useReducedMotion, useTimed } from './motion';

type Props = ViewProps & {
  delayMs?: number;
  durationMs?: number;
  /** How far it rises into place, in points. */
  rise?: number;
  /** How far it rises into place, as a share of its own height. */
  riseShare?: number;
  /** The size it grows from; 1 does not grow. */
  fromScale?: number;
  easing?: EasingFn;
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
  // The timing of the first show; later renders do not start it again.
  const [timing] = useState(() => ({ delayMs, durationMs, easing }));
  const progress = useTimed(1, timing, still ? 1 : 0);
  const [height, setHeight] = useState(0);
  const distance = rise + riseShare * height;
  const motion = useMemo(
    () => ({
      opacity: { input: [0, 1], output: [0, 1] },
      // An easing that overshoots carries the rise and the growth past their place, then back.
      translateY: { input: [0, 1], output: [distance, 0], extend: 'both' as const },
      scale: { input: [0, 1], output: [fromScale, 1], extend: 'both' as const },
    }),
    [distance, fromScale],
  );
  const measure = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    onLayout?.(event);
  };

  return (
    <MotionView {...view} value={progress} motion={motion} testID={testID} style={style} onLayout={riseShare ? measure : onLayout}>
      {children}
    </MotionView>
  );
}
