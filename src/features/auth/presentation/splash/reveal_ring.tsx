/*
 * Plays a single grow-and-fade animation on a bordered circle. The target stays 1 on every render,
 * so a re-render does not replay it.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { Easing, MotionView, useTimed } from '@/shared/widgets/motion/motion';

/** An accent ring that grows and fades once behind the logo. */
export function RevealRing() {
  const progress = useTimed(1, GROW, 0);
  return <MotionView value={progress} motion={GROW_AND_FADE} pointerEvents="none" style={styles.ring} />;
}

const GROW = { durationMs: 1_600, easing: Easing.out(Easing.cubic) };
/**
 * The 200-point ring scales from 120 to 240 points and ends at opacity 0, so it can stay mounted
 * unseen.
 */
const GROW_AND_FADE = { opacity: { input: [0, 1], output: [1, 0] }, scale: { input: [0, 1], output: [0.6, 1.2] } };

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: AppColors.accent,
    shadowColor: AppColors.accent,
    shadowOpacity: 0.8,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
  },
});
