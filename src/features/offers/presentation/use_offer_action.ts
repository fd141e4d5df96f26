import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { Money } from '@/core/format/money';
import { listingChanged } from '@/resources/listing/listing_changed';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { showConfirmDialog } from '@/shared/widgets/sheets/confirm_dialog';
import { useBusy } from '@/shared/hooks/use_busy';
import { UNVERIFIED_WARNING } from '@/features/trust/presentation/unverified_note';
import type { Offer } from '@/resources/offer/offer_models';
import { offersRepositoryProvider, receivedOffersProvider, sentOffersProvider } from '@/resources/offer/offers_providers';

export type OfferAction = 'accept' | 'reject' | 'cancel';

export const AMBER = '#F59E0B';

/** What each action asks first, and what it says once done. None can be undone. */
const ACTIONS: Record<OfferAction, { title: string; confirm: string; color: string; ask: (subject: string) => string; done: string }> = {
  accept: {
    title: 'Teklifi kabul et?',
    confirm: 'Kabul Et',
    color: AppColors.success,
    ask: (subject) => `${subject} teklifini kabul ediyorsun. İlana gelen diğer bekleyen teklifler reddedilir.`,
    done: 'Teklif kabul edildi',
  },
  reject: {
    title: 'Teklifi reddet?',
    confirm: 'Reddet',
    color: AppColors.error,
    ask: (subject) => `${subject} teklifini reddediyorsun. Bu geri alınamaz.`,
    done: 'Teklif reddedildi',
  },
  cancel: {
    title: 'Teklifi geri çek?',
    confirm: 'Geri Çek',
    color: AMBER,
    ask: (subject) => `${subject} teklifini geri çekiyorsun. Bu geri alınamaz.`,
    done: 'Teklif iptal edildi',
  },
};

/** The price, and the listing when the offer names one: `"Başlık" ilanı için ₺16.500`. */
function subjectOf(offer: Offer): string {
  const price = Money.tl(offer.price);
  return offer.listing?.title ? `"${offer.listing.title}" ilanı için ${price}` : price;
}

/** The listing an offer is on, as the listing pages know it; none without an address. */
function listingOf(offer: Offer): { kind: 'cargo' | 'vehicle'; slug: string } | null {
  const slug = offer.listing?.slug;
  if (!slug) return null;
  return { kind: offer.cargoListing ? 'cargo' : 'vehicle', slug };
}

/**
 * Runs one action on the offer once the user has confirmed it in the shared dialog, then refetches
 * both offer lists and brings the listing's detail and browse pages to its new state (an accepted
 * offer closes the listing). While it runs the offer's buttons take no taps.
 */
export function useOfferAction(offer: Offer) {
  const queryClient = useQueryClient();
  const { run } = useBusy();
  const [running, setRunning] = useState<OfferAction | null>(null);
  const act = (action: OfferAction) =>
    void run(async (shown) => {
      const rule = ACTIONS[action];
      const yes = await showConfirmDialog({
        testID: `offer-${action}-dialog`,
        title: rule.title,
        message: rule.ask(subjectOf(offer)),
        confirmLabel: rule.confirm,
        confirmColor: rule.color,
        // Accepting starts the deal: an unverified sender is worth a second look first.
        note: action === 'accept' && offer.sender?.isVerified === false ? UNVERIFIED_WARNING : undefined,
      });
      if (!yes || !shown.current) return;
      setRunning(action);
      try {
        await offersRepositoryProvider()[action](offer.id);
        // The listing changed whether or not this screen is still shown.
        const listing = listingOf(offer);
        const following = listing && listingChanged(queryClient, listing.kind, listing.slug, action !== 'accept');
        if (!shown.current) return;
        AppSnackbar.success(rule.done);
        await Promise.all([
          queryClient.invalidateQueries({ queryKey: sentOffersProvider().queryKey }),
          queryClient.invalidateQueries({ queryKey: receivedOffersProvider().queryKey }),
          following,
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
