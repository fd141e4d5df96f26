/*
 * Gives a component one function to block or unblock a user and a flag for while that runs.
 * Blocking waits for a confirmation dialog first; both ways then go through setBlocked with the
 * query client and end in a snackbar.
 */
import { useQueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { setBlocked } from '@/resources/block/blocks_providers';
import { useBusy } from '@/shared/hooks/use_busy';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { showConfirmDialog } from '@/shared/widgets/sheets/confirm_dialog';

/**
 * Just the two fields used here, so a fuller record such as a row of the blocks list can be passed
 * as it is.
 */
export type BlockSubject = { readonly id: number; readonly name: string };

/**
 * "Engelle" after a confirmation, "Engeli kaldır" at once; either brings the lists, profiles and
 * conversations a block touches to their new state. A second tap while one runs does nothing.
 */
export function useBlockUser() {
  const queryClient = useQueryClient();
  const { loading, run } = useBusy();
  const change = (user: BlockSubject, blocked: boolean) =>
    run(async (shown) => {
      if (blocked) {
        const yes = await showConfirmDialog({
          testID: 'block-dialog',
          title: `${user.name} engellensin mi?`,
          message: 'Birbirinize mesaj ve teklif gönderemezsiniz, aranızdaki konuşma kapanır ve ilanları listelerinde görünmez. Engeli daha sonra Profil → Engellenenler’den kaldırabilirsin.',
          confirmLabel: 'Engelle',
          confirmColor: AppColors.error,
        });
        // A refusal ends here before any request, and so does a caller that went away while the
        // dialog was open.
        if (!yes || !shown.current) return;
      }
      try {
        const message = await setBlocked(queryClient, user.id, blocked);
        // Shown without asking shown.current: lifting a block in the blocks list removes the very
        // row that asked, and the user should still read the result.
        AppSnackbar.success(message ?? (blocked ? 'Kullanıcı engellendi.' : 'Engel kaldırıldı.'));
      } catch (failure) {
        AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Beklenmeyen bir hata.');
      }
    });
  return { change, busy: loading };
}
