/*
 * Draws one selectable segment with a label and an optional badge beside it. It keeps no state:
 * the parent says whether it is selected and hears of a tap through `onPress`, so two segments
 * stay exclusive only if the parent selects one at a time.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppText } from '@/shared/widgets/layout/app_text';
import { ChoicePressable } from '@/shared/widgets/controls/choice_pressable';

/**
 * Without `badge` nothing is drawn next to the label, and the label alone is the spoken name.
 */
type Props = { label: string; selected: boolean; onPress: () => void; badge?: string; testID: string };

/** One segment of the monthly / yearly switch. */
export function BillingToggle({ label, selected, onPress, badge, testID }: Props) {
  // The spoken name joins both texts, so a label "Yıllık" with a badge "%20" is read as "Yıllık
  // %20". Selection turns the background to the accent, and the label and badge change colour with
  // it to stay readable on it.
  return (
    <ChoicePressable
      testID={testID}
      role="tab"
      aria-label={badge ? `${label} ${badge}` : label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.segment, selected && styles.selected]}
    >
      <AppText style={[styles.label, { color: selected ? AppColors.onAccent : AppColors.secondaryText }]}>{label}</AppText>
      {badge && (
        <View style={[styles.badge, { backgroundColor: selected ? tint(AppColors.onAccent, 0.16) : tint(AppColors.success, 0.18) }]}>
          <AppText style={[styles.badgeText, { color: selected ? AppColors.onAccent : AppColors.success }]}>{badge}</AppText>
        </View>
      )}
    </ChoicePressable>
  );
}

const theme = AppTheme.dark();

/**
 * `minHeight` rather than a fixed height lets the segment grow with larger text while keeping the
 * minimum touch size.
 */
const styles = StyleSheet.create({
  segment: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 20,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  selected: { backgroundColor: AppColors.accent },
  label: theme.text.labelLarge,
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  badgeText: theme.text.labelSmall,
});
