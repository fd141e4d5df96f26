import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useListingChat } from '@/features/messages/presentation/listing_chat';
import { Button } from '@/shared/widgets/controls/button';
import type { Offer } from '@/resources/offer/offer_models';
import { AMBER, useOfferAction } from './use_offer_action';

/** "Reddet" and "Kabul Et", both shown when the service allows either; "Mesaj Gönder" once accepted. */
export function ReceivedActions({ offer }: { offer: Offer }) {
  const { act, running } = useOfferAction(offer);
  if (!offer.canAccept && !offer.canReject) return <MessageAfterAccept offer={offer} />;
  return (
    <View style={styles.row}>
      <Button
        testID={`offer-reject-${offer.id}`}
        label="Reddet"
        variant="outlined"
        color={AppColors.error}
        height={44}
        busy={running === 'reject'}
        disabled={running === 'accept'}
        style={styles.half}
        onPress={() => act('reject')}
      />
      <Button
        testID={`offer-accept-${offer.id}`}
        label="Kabul Et"
        color={AppColors.success}
        height={44}
        busy={running === 'accept'}
        disabled={running === 'reject'}
        style={styles.half}
        onPress={() => act('accept')}
      />
    </View>
  );
}

/** "İptal Et" while the service allows it; "Mesaj Gönder" once accepted. */
export function SentActions({ offer }: { offer: Offer }) {
  const { act, running } = useOfferAction(offer);
  if (!offer.canCancel) return <MessageAfterAccept offer={offer} />;
  return (
    <Button
      testID={`offer-cancel-${offer.id}`}
      label="İptal Et"
      variant="outlined"
      color={AMBER}
      height={44}
      busy={running === 'cancel'}
      onPress={() => act('cancel')}
    />
  );
}

/** After an acceptance: "İşi Gör" opens the deal's job, "Mesaj Gönder" a conversation with the other party about its listing. */
function MessageAfterAccept({ offer }: { offer: Offer }) {
  const router = useRouter();
  const startChat = useListingChat();
  const { listing, counterpart, jobId } = offer;
  const chat = offer.status === 'accepted' && listing && counterpart ? { listing, counterpart } : null;
  if (jobId === null && chat === null) return null;
  const kind = listing?.kind === 'vehicle' ? 'vehicle' : 'cargo';
  return (
    <View style={styles.column}>
      {jobId !== null && (
        <Button
          testID={`offer-job-${offer.id}`}
          label="İşi Gör"
          icon="handshake"
          height={44}
          onPress={() => router.push(`/jobs/${jobId}`)}
        />
      )}
      {chat && (
        <Button
          testID={`offer-message-${offer.id}`}
          label="Mesaj Gönder"
          icon="chat"
          variant="outlined"
          height={44}
          onPress={() =>
            void startChat(chat.counterpart, { kind, id: chat.listing.id, slug: chat.listing.slug, title: chat.listing.title })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  // Full width each: side by side "Mesaj Gönder" wraps on a small phone.
  column: { gap: 10 },
  // Equal halves that may shrink below their labels' natural width, so neither pushes the other out.
  half: { flex: 1, flexBasis: 0, minWidth: 0, width: 'auto', paddingHorizontal: 12 },
});
