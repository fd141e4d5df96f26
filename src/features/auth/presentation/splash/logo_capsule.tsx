/*
 * Stacks a blurred disc, a thin light rim and a gradient ring with the logo in it, and scales the
 * whole stack with one looping value. Since the scale sits on the outermost view, the layers and
 * the shadow move as one.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/shared/widgets/layout/app_image';
import { Easing, MotionView, useLoop } from '@/shared/widgets/motion/motion';

const LOGO = require('../../../../../assets/images/logo.jpeg');
/**
 * Runs the loop back and forth, so the scale returns gently from 1.025 to 1 instead of jumping at
 * the end of a pass.
 */
const BREATH = { easing: Easing.inOut(Easing.ease), reverse: true };
const PULSE = { scale: { input: [0, 1], output: [1, 1.025] } };

/** The frosted disc holding the logo; it breathes slowly while shown. */
export function LogoCapsule() {
  const breath = useLoop(2_400, BREATH);
  return (
    <MotionView value={breath} motion={PULSE} style={styles.capsule}>
      <View style={[StyleSheet.absoluteFill, styles.round]}>
        <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.round, styles.rim]} />
      <LinearGradient
        colors={[AppColors.accent, AppColors.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.ring}
      >
        <AppImage source={LOGO} style={styles.logo} contentFit="cover" accessibilityLabel="Nakliva logosu" />
      </LinearGradient>
    </MotionView>
  );
}

/**
 * The clipping sits on the round layers, not on the capsule, because on iOS a view that hides its
 * overflow also cuts off its own shadow. The ring is 96 wide and the logo 88, which leaves a
 * 4-point gradient border.
 */
const styles = StyleSheet.create({
  capsule: {
    width: 130,
    height: 130,
    borderRadius: 65,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.6,
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 12 },
  },
  round: { borderRadius: 65, overflow: 'hidden' },
  rim: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.14)', backgroundColor: 'rgba(255,255,255,0.04)' },
  ring: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 88, height: 88, borderRadius: 44 },
});
