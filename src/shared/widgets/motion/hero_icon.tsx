/*
 * Swaps between a vector icon and a bundled image according to `selected`, keeping no state, so
 * the parent decides which one shows.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppIcon } from './app_icon';
import { AppImage } from '../layout/app_image';

/**
 * The path is relative to this file, so moving either one means changing it.
 */
const LOGO = require('../../../../assets/images/logo.jpeg');

/** The middle dock item: the logo in an accent ring, or the filled handshake when selected. */
export function HeroIcon({ selected }: { selected: boolean }) {
  if (selected) return <AppIcon name="handshake" size={22} color={AppColors.onAccent} filled />;
  return (
    <View style={styles.ring}>
      <AppImage source={LOGO} style={styles.logo} contentFit="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The ring's 31 points less a 1.5 border on both sides leave 28, exactly the logo's size; its
 * radius of 14 makes it a circle.
 */
const styles = StyleSheet.create({
  ring: {
    width: 31,
    height: 31,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'rgba(77,217,232,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.45,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  logo: { width: 28, height: 28, borderRadius: 14 },
});
