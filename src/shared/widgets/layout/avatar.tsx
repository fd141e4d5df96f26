/*
 * Draws the initial in every case and lays the picture over it when there is a `url`. The letter
 * therefore stands in while the picture is loading, and for a null or empty address.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppText } from './app_text';
import { AppImage } from './app_image';

type Props = { name: string; url: string | null; radius: number; testID?: string };

/** A round picture over the name's first letter, upper-cased ("?" without a name). */
export function Avatar({ name, url, radius, testID }: Props) {
  // Everything scales from the radius: 20 gives a 40-point circle and a 17-point letter, before
  // the app's text scale.
  const size = radius * 2;
  // `Array.from` splits by code point, so a leading emoji stays whole where `name[0]` would cut it
  // in half.
  const initial = name.length > 0 ? Array.from(name)[0].toUpperCase() : '?';
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: radius }]}>
      <AppText style={[styles.initial, { fontSize: radius * 0.85 }]}>{initial}</AppText>
      {url ? <AppImage source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AppColors.raisedSurface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { fontFamily: MANROPE_FAMILY[800], color: AppColors.accent },
});
