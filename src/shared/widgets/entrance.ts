import { FadeIn, FadeInUp } from 'react-native-reanimated';

/** A staggered entrance: fade in after `delayMs`, rising a little unless `still`. */
export function entrance(delayMs: number, durationMs = 450, still = false) {
  if (still) return FadeIn.delay(delayMs).duration(durationMs);
  return FadeInUp.withInitialValues({ opacity: 0, transform: [{ translateY: 14 }] })
    .delay(delayMs)
    .duration(durationMs);
}
