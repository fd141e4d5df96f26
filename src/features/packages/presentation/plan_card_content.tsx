/*
 * Draws the card for the user's plan from a subscription that is already loaded. All decisions
 * about wording and free or paid are made in planCardView, and this component only maps the result
 * to tiles, colours and texts. It holds no state and handles no presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { tint } from '@/core/theme/tint';
import type { MySubscription } from '@/resources/package/package_model';
import { planCardView } from './plan_card_view';

/** The plan card for a loaded subscription: tile, plan and usage, and the call to act. */
export function PlanCardContent({ subscription }: { subscription: MySubscription }) {
  // A missing package counts as free here, so the markup needs no null checks of its own.
  const view = planCardView(subscription);
  // The free flag picks the tile, the name's colour and the look of the action, so these cannot
  // disagree. The days chip is either null, which draws nothing, or a text such as "12 gün". The
  // action is a plain view without a press handler, so a press has to be handled by whatever
  // surrounds the card.
  return (
    <View style={styles.row}>
      {view.free ? (
        <View testID="plan-tile-free" style={[styles.tile, styles.freeTile]}>
          <AppIcon name="membershipCard" size={22} color={AppColors.secondaryText} />
        </View>
      ) : (
        <LinearGradient
          testID="plan-tile-paid"
          colors={[AppColors.accent, AppColors.accentDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tile}
        >
          <AppIcon name="premium" size={22} color={AppColors.onAccent} />
        </LinearGradient>
      )}
      <View style={styles.lines}>
        <View style={styles.labelRow}>
          <AppText style={styles.label}>MEVCUT PLAN</AppText>
          {view.daysChip && (
            <View style={styles.daysChip}>
              <AppText testID="plan-days" style={styles.daysText}>
                {view.daysChip}
              </AppText>
            </View>
          )}
        </View>
        <AppText testID="plan-name" numberOfLines={1} style={[styles.name, { color: view.free ? AppColors.secondaryText : AppColors.accent }]}>
          {view.name}
        </AppText>
        <AppText testID="plan-usage" numberOfLines={1} ellipsizeMode="tail" style={styles.usage}>
          {view.usage}
        </AppText>
      </View>
      <View testID="plan-action" style={[styles.action, view.free ? styles.upgrade : styles.manage]}>
        <AppText style={[styles.actionText, { color: view.free ? AppColors.onAccent : AppColors.accent }]}>
          {view.action}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Read by the styles while the module loads, so it has to come first.
 */
const theme = AppTheme.dark();

/**
 * Both tiles share one size, and only the free one adds a flat background because the paid one is
 * a gradient. The flex on lines gives the texts the room left between tile and action, so a long
 * name is cut to one line instead of pushing the action out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  freeTile: { backgroundColor: AppColors.raisedSurface },
  lines: { flex: 1, gap: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...theme.text.labelSmall, color: AppColors.muted, letterSpacing: 1.2 },
  daysChip: { paddingHorizontal: 7, paddingVertical: 1, borderRadius: 8, backgroundColor: tint(AppColors.success, 0.16) },
  daysText: { ...theme.text.labelSmall, color: AppColors.success },
  name: theme.text.titleLarge,
  usage: theme.text.bodySmall,
  action: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: theme.radii.chip },
  upgrade: { backgroundColor: AppColors.accent },
  manage: { backgroundColor: AppColors.accentTint },
  actionText: theme.text.labelMedium,
});
