/*
 * Loads the user's subscription with a query and picks one of three bodies for a single tappable
 * card: a placeholder, an error row or the plan. The card itself stays the same around them, so a
 * tap leads to the packages whichever body shows. The error row gets a refresh callback that
 * invalidates the same query, which makes the mounted card fetch again and pick its body anew.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { tint } from '@/core/theme/tint';
import { mySubscriptionProvider } from '@/resources/package/packages_providers';
import { PlanCardContent } from './plan_card_content';
import { PlanCardSkeleton } from './plan_card_skeleton';

/** The user's plan on the profile; the whole card opens the packages, in every state, and is named by what it shows. */
export function CurrentPlanCard() {
  const subscription = useQuery(mySubscriptionProvider());
  const queries = useQueryClient();
  // `exact` limits this to the subscription's own key; without it, queries whose keys merely begin
  // with that key would be refetched too.
  const refresh = () => queries.invalidateQueries({ queryKey: mySubscriptionProvider().queryKey, exact: true });

  // The placeholder is the default, so it covers the time when there is neither an error nor data.
  let content = <PlanCardSkeleton />;
  // The error is tested before the data because TanStack Query keeps the last data when a later
  // refetch fails. With both present the card shows the error row, not the old plan.
  if (subscription.isError) content = <PlanCardError onRefresh={refresh} />;
  else if (subscription.data) content = <PlanCardContent subscription={subscription.data} />;

  // The gradient is the first child and fills the card absolutely, so the content is painted over
  // it.
  return (
    <Pressable
      testID="current-plan-card"
      accessibilityRole="button"
      onPress={() => router.push('/packages')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[tint(AppColors.accent, 0.12), tint(AppColors.accent, 0.03)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {content}
    </Pressable>
  );
}

/**
 * The refresh button is a Pressable nested in the card's Pressable. The inner one takes the touch,
 * so pressing it reloads without opening the packages, while a tap elsewhere on the row falls to
 * the card.
 */
function PlanCardError({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.warningTile}>
        <AppIcon name="refresh" size={22} color={AppColors.warning} />
      </View>
      <View style={styles.lines}>
        <AppText style={theme.text.titleMedium}>Plan bilgisi alınamadı</AppText>
        <AppText style={styles.hint}>Bağlantını kontrol edip kartı yeniden yükle.</AppText>
      </View>
      <Pressable
        testID="plan-card-refresh"
        accessibilityRole="button"
        accessibilityLabel="Yeniden yükle"
        onPress={onRefresh}
        style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
      >
        <AppIcon name="refresh" size={22} color={AppColors.accent} />
      </Pressable>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners. The refresh button's box is
 * larger than its 22-point icon, so `marginRight: -8` pulls it into the card's padding of 16,
 * leaving 8 between the box and the border.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radii.card,
    borderWidth: 1,
    borderColor: tint(AppColors.accent, 0.35),
    backgroundColor: AppColors.surface,
    padding: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  warningTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(AppColors.warning, 0.16),
  },
  lines: { flex: 1, gap: 2 },
  hint: { ...theme.text.bodySmall, color: AppColors.muted },
  refresh: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: -8 },
});
