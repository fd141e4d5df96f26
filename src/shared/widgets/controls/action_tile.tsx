/*
 * Draws a pressable row whose colour, texts and action come from the caller, keeping no state of
 * its own. The one colour is used at full strength for the icon and at 0.16 for the square behind
 * it. A screen reader hears title and subtitle as a single button name, so a subtitle cut to one
 * line on screen is still read in full.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText } from '../layout/app_text';

type Props = { icon: IconName; color: string; title: string; subtitle: string; onPress: () => void; testID: string };

/** One row of an action sheet: a tinted icon, a title and a line under it. */
export function ActionTile({ icon, color, title, subtitle, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tint(color, 0.16) }]}>
        <AppIcon name={icon} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <AppText style={theme.text.titleMedium}>{title}</AppText>
        <AppText numberOfLines={1} style={theme.text.bodySmall}>
          {subtitle}
        </AppText>
      </View>
      <AppIcon name="chevronRight" size={20} color={AppColors.muted} />
    </Pressable>
  );
}

const theme = AppTheme.dark();

/**
 * Keys after the spread win over the same keys in the card, so the spread has to stay first. The
 * 44 square, the 20 chevron and two gaps of 12 take 88 of the width; the flexing texts get the
 * rest.
 */
const styles = StyleSheet.create({
  row: {
    ...theme.components.card,
    backgroundColor: AppColors.background,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    minHeight: 64,
  },
  pressed: { opacity: 0.85 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
