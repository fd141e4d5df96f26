/*
 * Draws one pressable tile for a row of shortcuts. The caller supplies the icon, label, colour and
 * what a press does; the tile keeps no state of its own. One colour serves twice, at full strength
 * for the icon and thinned to 0.16 for the square behind it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

type Props = { testID: string; icon: IconName; label: string; color: string; onPress: () => void };

/** A shortcut tile: the icon on a square tinted with its colour, the label under it. */
export function QuickAction({ testID, icon, label, color, onPress }: Props) {
  // While not pressed the style array holds false, which React Native skips, so only a held tile
  // dims.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: tint(color, 0.16) }]}>
        <AppIcon name={icon} size={22} color={color} />
      </View>
      <AppText numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const theme = AppTheme.dark();

/**
 * The card style is spread first so that the keys after it win. With flex 1, tiles in the same row
 * share its width equally, whatever their label length.
 */
const styles = StyleSheet.create({
  tile: {
    ...theme.components.card,
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 6,
  },
  pressed: { opacity: 0.85 },
  square: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { ...theme.text.labelMedium, color: AppColors.text },
});
