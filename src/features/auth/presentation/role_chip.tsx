/*
 * Draws a selectable card with an icon, a title and a subtitle, and fades it between an idle and a
 * selected look. The parent owns the choice: a press only calls onPress, and the look changes once
 * selected comes back changed. That flag feeds a timed value between 0 and 1, which SELECTION maps
 * to the card's background, border colour and shadow.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { ChoicePressable } from '@/shared/widgets/controls/choice_pressable';
import { Easing, MotionView, useTimed } from '@/shared/widgets/motion/motion';

type Props = {
  testID: string;
  title: string;
  subtitle: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
};

/**
 * Used in both directions, so a card loses its selection as smoothly as its neighbour gains it.
 */
const CHANGE = { durationMs: 220, easing: Easing.out(Easing.quad) };
// From the idle card (0) to the selected one (1).
const SELECTION = {
  backgroundColor: { input: [0, 1], output: ['rgba(17,26,43,0.60)', AppColors.accentTint] },
  borderColor: { input: [0, 1], output: [AppColors.hairline, AppColors.accent] },
  shadowOpacity: { input: [0, 1], output: [0, 0.35] },
};

/** One role card of the sign-up form. */
export function RoleChip({ testID, title, subtitle, icon, selected, onPress }: Props) {
  // Only what SELECTION lists follows this value. The border width, the tile colour, the icon and
  // the title colour read selected directly and switch at once.
  const selection = useTimed(selected ? 1 : 0, CHANGE);
  return (
    <ChoicePressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
      style={styles.slot}
    >
      <MotionView value={selection} motion={SELECTION} style={[styles.card, { borderWidth: selected ? 1.5 : 1 }]}>
        <View style={[styles.tile, { backgroundColor: selected ? 'rgba(77,217,232,0.15)' : AppColors.raisedSurface }]}>
          <AppIcon name={icon} size={22} color={selected ? AppColors.accent : AppColors.secondaryText} />
        </View>
        <AppText style={[styles.title, { color: selected ? AppColors.accent : AppColors.text }]}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </MotionView>
    </ChoicePressable>
  );
}

/**
 * The card sets a shadow colour and radius but no opacity, because SELECTION drives that from 0 to
 * 0.35. The slot's flex lets cards placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  slot: { flex: 1 },
  card: {
    borderRadius: 16,
    padding: 14,
    alignItems: 'center',
    gap: 8,
    shadowColor: AppColors.accent,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: MANROPE_FAMILY[700], fontSize: 15 },
  subtitle: { ...AppTheme.dark().text.bodySmall, color: AppColors.muted, textAlign: 'center' },
});
