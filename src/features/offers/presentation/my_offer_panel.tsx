/*
 * Shows one offer in a card panel: a row with its price and status label, and below it a withdraw
 * button that is present only while `offer.canCancel` holds. The icon takes its colour from the
 * offer card's `statusColor`, so a status has the same colour in both places. A press goes through
 * `useOfferAction`, whose `running` value comes back to make the button busy.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { Money } from '@/core/format/money';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Button } from '@/shared/widgets/controls/button';
import type { Offer } from '@/resources/offer/offer_models';
import { statusColor } from './offer_card';
import { AMBER, useOfferAction } from './use_offer_action';

/** The user's own offer on the listing shown: its price and status, and "Teklifi geri çek" while it may be. */
export function MyOfferPanel({ offer }: { offer: Offer }) {
  // `running` names the action under way; the button is busy only while it equals 'cancel', the
  // one action this panel starts.
  const { act, running } = useOfferAction(offer);
  return (
    <View testID="my-offer" style={styles.panel}>
      <View style={styles.row}>
        <AppIcon name="handshake" size={20} color={statusColor(offer.status)} />
        <AppText testID="my-offer-text" style={styles.text}>
          {`Teklifin: ${Money.tl(offer.price)} · ${offer.statusLabel}`}
        </AppText>
      </View>
      {offer.canCancel && (
        <Button
          testID="my-offer-withdraw"
          label="Teklifi geri çek"
          variant="outlined"
          color={AMBER}
          height={48}
          busy={running === 'cancel'}
          onPress={() => act('cancel')}
        />
      )}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  panel: { ...theme.components.card, padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { ...theme.text.titleMedium, flex: 1 },
});
