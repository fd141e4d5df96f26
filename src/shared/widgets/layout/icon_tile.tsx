/*
 * Shows one icon centred in a fixed 64-point rounded square, with no state and no press handling.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppIcon, type IconName } from '../motion/app_icon';

/** The accent tile that heads a page, such as the password pages. */
export function IconTile({ icon }: { icon: IconName }) {
  return (
    <View style={styles.tile}>
      <AppIcon name={icon} size={28} color={AppColors.accent} />
    </View>
  );
}

/**
 * Fill and border use the same accent at 15% and 30% opacity, so the edge stands out while the
 * page shows through.
 */
const styles = StyleSheet.create({
  tile: {
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: 'rgba(77,217,232,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(77,217,232,0.30)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
