import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { Button } from '@/shared/widgets/button';
import { useBusy } from '@/shared/widgets/use_busy';
import type { Offer } from '../data/offer_models';
import type { OffersRepository } from '../data/offers_repository';
import { offersRepositoryProvider, receivedOffersProvider, sentOffersProvider } from '../state/offers_providers';

type Action = 'accept' | 'reject' | 'cancel';

const DONE: Record<Action, string> = {
  accept: 'Teklif kabul edildi',
  reject: 'Teklif reddedildi',
  cancel: 'Teklif iptal edildi',
};

const AMBER = '#F59E0B';

/**
 * Runs one action on the offer at once, without confirmation. While it runs the card's buttons
 * take no taps; other cards' buttons still do.
 */
function useOfferAction(offer: Offer) {
  const queryClient = useQueryClient();
  const { run } = useBusy();
  const [running, setRunning] = useState<Action | null>(null);
  const repository: OffersRepository = offersRepositoryProvider();
  const act = (action: Action) =>
    void run(async (shown) => {
      setRunning(action);
      try {
        await repository[action](offer.id);
        if (!shown.current) return;
        AppSnackbar.success(DONE[action]);
        await Promise.all([
          queryClient.invalidateQueries({ queryKey: sentOffersProvider().queryKey }),
          queryClient.invalidateQueries({ queryKey: receivedOffersProvider().queryKey }),
        ]);
      } catch (failure) {
        // Only the service's refusals are told here; anything else is not reported.
        if (shown.current && failure instanceof ApiException) AppSnackbar.error(failure.message);
      } finally {
        if (shown.current) setRunning(null);
      }
    });
  return { act, running };
}

/** "Reddet" and "Kabul Et", both shown when the service allows either. */
export function ReceivedActions({ offer }: { offer: Offer }) {
  const { act, running } = useOfferAction(offer);
  if (!offer.canAccept && !offer.canReject) return null;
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
        style={styles.reject}
        onPress={() => act('reject')}
      />
      <Button
        testID={`offer-accept-${offer.id}`}
        label="Kabul Et"
        color={AppColors.success}
        height={44}
        busy={running === 'accept'}
        disabled={running === 'reject'}
        style={styles.accept}
        onPress={() => act('accept')}
      />
    </View>
  );
}

/** "İptal Et" while the service allows it. */
export function SentActions({ offer }: { offer: Offer }) {
  const { act, running } = useOfferAction(offer);
  if (!offer.canCancel) return null;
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  reject: { width: undefined, paddingHorizontal: 20 },
  accept: { width: undefined, flex: 1 },
});
