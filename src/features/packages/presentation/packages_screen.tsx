/*
 * Loads the package list and the user's subscription as two separate queries and draws the cards
 * from both. The list decides between spinner, error and cards, while the subscription only adds
 * the mark on the user's own package, so its failure never blocks the page. Pressing a card leads
 * to a message or to the request sheet. A redeemed coupon marks the list as stale so that it loads
 * again.
 */
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { CouponRedeemSheet } from '@/features/coupons/presentation/coupon_redeem_sheet';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { leavePage } from '@/shared/widgets/layout/leave_page';
import { TopBar } from '@/shared/widgets/layout/top_bar';
import type { MySubscription, Package } from '@/resources/package/package_model';
import { mySubscriptionProvider, packagesProvider } from '@/resources/package/packages_providers';
import { BillingToggle } from './billing_toggle';
import { CommonFeatures } from './common_features';
import { CouponBanner } from './coupon_banner';
import { PackageActionSheet } from './package_action_sheet';
import { PackageCard } from './package_card';

/** The card at this place in the price-sorted list is the popular one. */
const POPULAR_INDEX = 1;

/**
 * A subscription that is not loaded and one without a package both give null, which callers must
 * not treat as an id.
 */
function currentPackageId(subscription: MySubscription | undefined): number | null {
  return subscription?.currentPackage?.id ?? null;
}

/** Only a loaded plan marks a package as the user's; a failed reload shows none. */
function loadedCurrentId(queries: QueryClient): number | null {
  // Reads the cache at the moment of the press. A failed reload can leave older data there, so the
  // status is checked and not just the data.
  const state = queries.getQueryState(mySubscriptionProvider().queryKey);
  return state?.status === 'success' ? currentPackageId(state.data) : null;
}

/** The membership packages side by side, monthly or yearly, with the user's own marked. */
export function PackagesScreen() {
  const insets = useSafeAreaInsets();
  const queries = useQueryClient();
  // Kept on the screen alone: switching reprices the cards without a request, and the request
  // sheet is not told of it.
  const [yearly, setYearly] = useState(false);
  const packages = useQuery(packagesProvider());
  const subscription = useQuery(mySubscriptionProvider());
  // The same rule as loadedCurrentId, applied while rendering, so the mark and the press agree.
  const currentId = subscription.isSuccess ? currentPackageId(subscription.data) : null;

  // The own package is tested before the free one, so a user on the free package hears that it is
  // already in use. With no known plan every paid package opens the sheet, the user's own
  // included.
  const select = (pkg: Package) => {
    const current = loadedCurrentId(queries);
    if (current !== null && pkg.id === current) AppSnackbar.info('Bu paketi zaten kullanıyorsun.');
    else if (pkg.isFree) AppSnackbar.success(`${pkg.name} paketi otomatik olarak aktif.`);
    else void PackageActionSheet.show(pkg);
  };
  const redeem = async () => {
    // Only an explicit true counts as redeemed; closing the sheet in another way reloads nothing.
    if ((await CouponRedeemSheet.show()) === true) {
      // The exact match limits the reload to the list's own key and leaves the subscription alone.
      void queries.invalidateQueries({ queryKey: packagesProvider().queryKey, exact: true });
    }
  };

  let body;
  if (packages.isPending) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="packages-loading" size="large" color={AppColors.accent} />
      </View>
    );
  } else if (packages.isError) {
    // A failed reload also ends up here and replaces cards that were already shown.
    body = (
      <ErrorView
        error={packages.error}
        onRetry={() => queries.invalidateQueries({ queryKey: packagesProvider().queryKey, exact: true })}
      />
    );
  } else {
    // Keys include the index, so a repeated id cannot produce a duplicate key. The extraData names
    // the two values outside the list that change a card. Entrances are staggered: cards start at
    // 140, 220, 300 and 380 ms, and the footer's fixed 460 follows on from four cards. The yearly
    // badge is fixed text, not worked out from the prices, so it has to be changed by hand when
    // the discount changes.
    body = (
      <FlatList
        testID="packages-list"
        data={packages.data}
        keyExtractor={(pkg, index) => `${pkg.id}-${index}`}
        extraData={[yearly, currentId]}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        ListHeaderComponent={
          <View style={styles.blocks}>
            <Entrance delayMs={0} durationMs={350} rise={SLIGHT_RISE}>
              <IntroCard />
            </Entrance>
            <Entrance delayMs={40} durationMs={350} rise={SLIGHT_RISE}>
              <CouponBanner onPress={() => void redeem()} />
            </Entrance>
            <Entrance delayMs={80} durationMs={350} rise={SLIGHT_RISE} style={styles.switch} accessibilityRole="tablist">
              <BillingToggle testID="billing-monthly" label="Aylık" selected={!yearly} onPress={() => setYearly(false)} />
              <BillingToggle
                testID="billing-yearly"
                label="Yıllık"
                badge={'\u221220%'}
                selected={yearly}
                onPress={() => setYearly(true)}
              />
            </Entrance>
          </View>
        }
        renderItem={({ item, index }) => (
          <Entrance delayMs={140 + 80 * index} durationMs={350} rise={SLIGHT_RISE} style={styles.card}>
            <PackageCard
              pkg={item}
              yearly={yearly}
              isPopular={index === POPULAR_INDEX}
              isCurrent={currentId !== null && item.id === currentId}
              onSelect={select}
            />
          </Entrance>
        )}
        ListFooterComponent={
          <Entrance delayMs={460} durationMs={350} rise={SLIGHT_RISE}>
            <CommonFeatures />
          </Entrance>
        }
      />
    );
  }

  // The top bar stands outside the body, so going back also works while loading and after an
  // error.
  return (
    <View testID="packages-screen" style={theme.components.page}>
      <TopBar title="Paketler" onBack={() => leavePage('/profile')} />
      {body}
    </View>
  );
}

/**
 * Fixed text, including the 14 days of trial; none of it comes from the loaded packages.
 */
function IntroCard() {
  return (
    <View style={styles.intro}>
      <View style={styles.introIcon}>
        <AppIcon name="premium" size={26} color={AppColors.accent} />
      </View>
      <AppText style={styles.introTitle}>İhtiyacına uygun paketi seç</AppText>
      <AppText style={styles.introText}>
        Tüm paketler 14 gün ücretsiz deneme ile başlar. İstediğin zaman değiştirebilirsin.
      </AppText>
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const theme = AppTheme.dark();

/**
 * In intro the theme's card is spread first, so the padding and border colour after it win.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  blocks: { gap: 16, marginBottom: 16 },
  switch: {
    alignSelf: 'center',
    flexDirection: 'row',
    padding: 4,
    borderRadius: 16,
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  card: { marginBottom: 16 },
  intro: {
    ...theme.components.card,
    padding: 20,
    gap: 8,
    alignItems: 'center',
    borderColor: tint(AppColors.accent, 0.25),
  },
  introIcon: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentTint,
  },
  introTitle: { ...theme.text.headlineSmall, textAlign: 'center' },
  introText: { ...theme.text.bodyMedium, textAlign: 'center' },
});
