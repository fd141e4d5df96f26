/** An easing curve: progress in, eased progress out. */
export type EasingFn = (value: number) => number;

/** How a value moves to its next target. */
export type Timing = { durationMs: number; easing?: EasingFn; delayMs?: number };

/**
 * One animated style property as a function of a motion value: linear between the points of
 * `input` → `output`, held at the ends unless `extend` carries the line on past them.
 */
export type Track<Output extends number | string = number> = {
  input: readonly number[];
  output: readonly Output[];
  extend?: 'left' | 'right' | 'both';
};

/** The style properties a motion value may drive; transforms apply in this order. */
export type Motion = {
  opacity?: Track;
  translateX?: Track;
  translateY?: Track;
  /** Degrees. */
  rotate?: Track;
  scale?: Track;
  width?: Track;
  height?: Track;
  shadowOpacity?: Track;
  backgroundColor?: Track<string>;
  borderColor?: Track<string>;
};

/** The value itself, unchanged, as a style property. */
export const SAME: Track = { input: [0, 1], output: [0, 1], extend: 'both' };

/** `count + 1` evenly spaced samples of `f` over one cycle, for a motion the tracks cannot draw as lines. */
export function sampled(count: number, f: (t: number) => number): Track {
  const input = Array.from({ length: count + 1 }, (_, i) => i / count);
  return { input, output: input.map(f) };
}
