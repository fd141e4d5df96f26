/*
 * Takes one listing from the owner's menu to a finished action. The returned callback opens the
 * sheet with the actions the listing allows, confirms where needed, sends the choice through
 * actOnListing and reports the result in a snackbar or a quota dialog.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { showConfirmDialog } from '@/shared/widgets/sheets/confirm_dialog';
import { CONFIRMED_ACTIONS, type ListingKindName, type OwnerAction, ownerActionsFor } from '@/resources/listing/owner_action';
import { actOnListing } from '@/resources/listing/act_on_listing';
import { OwnerActionsSheet } from './owner_actions_sheet';

/**
 * Listings of both kinds fit this shape without conversion. Only slug and title are read here; the
 * whole object goes on to ownerActionsFor.
 */
export type ManagedListing = { slug: string; title: string; status: string; isFeatured: boolean };

/**
 * The what text is spliced into the dialog's message after the quoted title, so it must be a verb
 * phrase that reads on into "ve bekleyen teklifleri reddedilir".
 */
const CONFIRMATIONS: Partial<Record<OwnerAction, { title: string; confirmLabel: string; color: string; what: string }>> = {
  cancel: { title: 'İlanı yayından kaldır?', confirmLabel: 'Yayından Kaldır', color: AppColors.error, what: 'aramalardan kalkar' },
  complete: { title: 'Tamamlandı olarak işaretle?', confirmLabel: 'Tamamlandı', color: AppColors.success, what: 'kapanır' },
};

async function confirmed(action: OwnerAction, title: string): Promise<boolean> {
  const asked = CONFIRMATIONS[action];
  // The question needs both the rule and its texts, so an action that must be confirmed belongs in
  // CONFIRMED_ACTIONS and in CONFIRMATIONS.
  if (!CONFIRMED_ACTIONS.has(action) || !asked) return true;
  return showConfirmDialog({
    testID: `confirm-${action}`,
    title: asked.title,
    message: `"${title}" ${asked.what} ve bekleyen teklifleri reddedilir. Bu işlem geri alınamaz.`,
    confirmLabel: asked.confirmLabel,
    confirmColor: asked.color,
  });
}

/**
 * The owner's menu for a listing: picks an action, asks first where it cannot be undone, runs it
 * once at a time and says how it went. A featured quota that is used up leads to the packages.
 */
export function useOwnerActions(kind: ListingKindName) {
  const queries = useQueryClient();
  const router = useRouter();
  // A ref, not state: it changes at once, causes no render, and the memoised callback reads its
  // current value.
  const running = useRef(false);
  return useCallback(
    async (listing: ManagedListing) => {
      const action = await OwnerActionsSheet.show(listing.title, ownerActionsFor(listing));
      // Checked from left to right, so closing the menu, or picking while an action is running,
      // ends here before a dialog opens.
      if (!action || running.current || !(await confirmed(action, listing.title))) return;
      running.current = true;
      try {
        AppSnackbar.success(await actOnListing(queries, kind, listing.slug, action));
      } catch (failure) {
        // Only a 422 on feature counts as a used-up quota; a 422 on renew goes to the error
        // snackbar.
        if (action === 'feature' && failure instanceof ApiException && failure.statusCode === 422) {
          const upgrade = await showConfirmDialog({
            testID: 'feature-quota',
            title: 'Öne çıkarma hakkın doldu',
            message: failure.message,
            confirmLabel: 'Paketleri Gör',
          });
          if (upgrade) router.push('/packages');
        } else {
          AppSnackbar.error(failure instanceof ApiException ? failure.message : 'İşlem tamamlanamadı. Tekrar dene.');
        }
      } finally {
        // The quota dialog is awaited inside the catch, so the flag stays set until that is
        // answered too.
        running.current = false;
      }
    },
    [kind, queries, router],
  );
}
