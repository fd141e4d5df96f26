/*
 * Draws a tappable banner with a ticket tile, two lines of text and a chevron. Opening anything is
 * left to the caller's `onPress`; the banner only shows the press by fading a little.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

/** The call-out that opens the coupon sheet. */
export function CouponBanner({ onPress }: { onPress: () => void }) {
  // The accessibility label repeats the two visible lines as one phrase, so a change to either
  // text has to be made there as well.
  return (
    <Pressable
      testID="coupon-banner"
      accessibilityRole="button"
      accessibilityLabel="Kuponun var mı? Promosyon kodunu gir, paketini aktive et"
      onPress={onPress}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <AppIcon name="ticket" size={22} color={AppColors.orange} />
      </View>
      <View style={styles.texts}>
        <AppText style={theme.text.titleMedium}>Kuponun var mı?</AppText>
        <AppText style={theme.text.bodySmall}>Promosyon kodunu gir, paketini aktive et</AppText>
      </View>
      <AppIcon name="chevronRight" size={20} color={AppColors.muted} />
    </Pressable>
  );
}

/**
 * Declared below the component yet used inside it: that works because the component body first
 * runs at render, after the whole module has been evaluated.
 */
const theme = AppTheme.dark();

/**
 * The orange border and background must follow the card spread, or the theme's own values would
 * replace them. `flex: 1` on the texts pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  banner: {
    ...theme.components.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderColor: tint(AppColors.orange, 0.3),
    backgroundColor: tint(AppColors.orange, 0.06),
  },
  pressed: { opacity: 0.85 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(AppColors.orange, 0.16),
  },
  texts: { flex: 1, gap: 2 },
});
