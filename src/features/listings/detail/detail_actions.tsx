import { StyleSheet, View } from 'react-native';

import { MyOfferPanel } from '@/features/offers/presentation/my_offer_panel';
import { offerStands, useMyOffer } from '@/resources/offer/use_my_offer';
import { Button } from '@/shared/widgets/controls/button';

export type DetailActionsProps = {
  kind: 'cargo' | 'vehicle';
  listingId: number;
  /** None while the listing takes no offers. */
  onOffer: (() => void) | null;
  onMessage: () => void;
};

/**
 * The listing's actions for anyone but its owner, 24 points below the cards. An offer of the user's own
 * that still stands takes the place of "Teklif Ver", which the service would refuse.
 */
export function DetailActions({
  kind,
  listingId,
  onOffer,
  onMessage,
}: DetailActionsProps) {
  const mine = useMyOffer(kind, listingId);
  return (
    <View style={styles.actions}>
      {mine && <MyOfferPanel offer={mine} />}
      {onOffer && (mine === null || !offerStands(mine)) && (
        <Button testID="detail-offer" label="Teklif Ver" icon="handshake" onPress={onOffer} />
      )}
      <Button testID="detail-message" label="Mesaj Gönder" icon="chat" variant="outlined" onPress={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: 12, gap: 12 } });
