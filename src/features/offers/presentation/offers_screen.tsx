/*
 * Lays out the offers page as a fixed title block above a two-tab pager, with an ambient backdrop
 * behind both. The tabs are plain data: each one pairs an offers provider with the row of actions
 * that fits it, and the same list component draws both. The screen holds no state and loads
 * nothing itself, since the providers are handed down to the lists.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AmbientBackdrop } from '@/shared/widgets/motion/ambient_backdrop';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { TwoTabPager } from '@/shared/widgets/layout/two_tab_pager';
import { receivedOffersProvider, sentOffersProvider } from '@/resources/offer/offers_providers';
import { ReceivedActions, SentActions } from './offer_actions';
import { OfferList } from './offer_list';

/**
 * Kept at module level so that each render passes the pager the same array. With `as const` the
 * type is a read-only pair with literal keys, not an array of unknown length.
 */
const TABS = [
  {
    key: 'received',
    title: 'Gelen',
    testID: 'offers-tab-received',
    render: () => (
      <OfferList testID="offers-received" provider={receivedOffersProvider} Actions={ReceivedActions} emptyTitle="Sana gelen teklif yok" />
    ),
  },
  {
    key: 'sent',
    title: 'Gönderdiklerim',
    testID: 'offers-tab-sent',
    // Provider and actions must be swapped together: this list holds offers the user made, so it
    // takes the sender's actions.
    render: () => (
      <OfferList testID="offers-sent" provider={sentOffersProvider} Actions={SentActions} emptyTitle="Henüz teklif göndermedin" />
    ),
  },
] as const;

/** The offers tab: offers made to the user and offers the user made. */
export function OffersScreen() {
  // Only the top inset is applied, so the pager's content runs down to the screen's bottom edge.
  return (
    <View style={styles.page} testID="offers-screen">
      <AmbientBackdrop primary={AppColors.accent} secondary={AppColors.orange} />
      <SafeAreaView edges={['top']} style={styles.page}>
        <Entrance durationMs={300} style={styles.header}>
          <AppText accessibilityRole="header" style={styles.title}>
            Teklifler
          </AppText>
          <AppText style={styles.subtitle}>Gönderdiklerin ve sana gelenler</AppText>
        </Entrance>
        <TwoTabPager tabs={TABS} />
      </SafeAreaView>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, gap: 4 },
  title: theme.text.displaySmall,
  subtitle: theme.text.bodyMedium,
});
