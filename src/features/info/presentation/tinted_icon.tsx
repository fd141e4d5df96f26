import { StyleSheet, View } from 'react-native';

import { tint } from '@/core/theme/tint';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';

type Props = { icon: IconName; color: string; size?: number; /** How strong the tile's tint is. */ strength?: number };

/** A symbol on a rounded tile tinted with its colour. */
export function TintedIcon({ icon, color, size = 44, strength = 0.14 }: Props) {
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size * 0.28, backgroundColor: tint(color, strength) }]}>
      <AppIcon name={icon} size={size * 0.5} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ tile: { alignItems: 'center', justifyContent: 'center' } });
