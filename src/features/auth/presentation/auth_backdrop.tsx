/*
 * Fills its layer with a gradient and sets two glows over it, the orange one smaller and fainter.
 * It takes no props, so memo spares it a new render when the page around it renders again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { Glow } from '@/shared/widgets/motion/glow';
import { StillLayer } from '@/shared/widgets/motion/still_layer';

/** The sign-in and sign-up pages' background. */
export const AuthBackdrop = memo(function AuthBackdrop() {
  return (
    <StillLayer>
      <LinearGradient colors={['#0A1424', AppColors.background]} style={StyleSheet.absoluteFill} />
      <Glow color={AppColors.accent} opacity={0.22} size={320} x={-1.1} y={-1} />
      <Glow color={AppColors.orange} opacity={0.14} size={280} x={1.2} y={-0.4} />
    </StillLayer>
  );
});
