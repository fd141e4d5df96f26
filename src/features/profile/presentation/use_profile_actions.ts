import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { ApiException } from '@/core/api/api_exception';
import { AppColors } from '@/core/theme/app_colors';
import { ROLE_LABELS, type UserModel } from '@/resources/user/user_model';
import { formDraftsProvider } from '@/core/drafts/form_drafts';
import { authProvider, currentUserProvider } from '@/resources/session/auth_providers';
import { sessionOwner } from '@/resources/session/auth_state';
import { keepFirstPages } from '@/resources/listing/listing_pages';
import { listingPagesKey } from '@/resources/listing/listings_providers';
import { chatOutboxProvider } from '@/features/messages/state/messages_providers';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { showConfirmDialog } from '@/shared/widgets/sheets/confirm_dialog';
import { useBusy } from '@/shared/hooks/use_busy';
import { profileRepositoryProvider } from '@/resources/user/profile_providers';
import { pickAvatarImage } from './pick_avatar_image';
import { roleTarget } from './profile_rules';
import { unsentWorkText } from './unsent_work_text';

/** The signed-in user, read when an action starts. */
function signedInUser(): UserModel | null {
  return currentUserProvider(authProvider().state);
}

/**
 * Installs the service's answer as the session user, unless the screen has gone or the session is no
 * longer the one the call started in (a sign-out while it ran must not sign anyone back in).
 */
function install(mounted: { readonly current: boolean }, started: UserModel, updated: UserModel): boolean {
  const now = signedInUser();
  if (!mounted.current || now === null || now.email !== started.email) return false;
  authProvider().updateUser(updated);
  return true;
}

function failure(mounted: { readonly current: boolean }, error: unknown, fallback: string): void {
  if (mounted.current) AppSnackbar.error(error instanceof ApiException ? error.message : fallback);
}

/** "Rol Değiştir": asks, then switches to the other role; the listing tabs then start from their first page. */
export function useRoleSwitch() {
  const { loading, run } = useBusy();
  const queries = useQueryClient();
  const switchRole = async () => {
    const user = signedInUser();
    if (user === null || loading) return;
    const target = roleTarget(user.activeRole);
    const label = ROLE_LABELS[target];
    const yes = await showConfirmDialog({
      testID: 'role-switch-dialog',
      title: 'Rol değiştir',
      message: `Aktif rolün "${label}" olarak değişecek. Devam edilsin mi?`,
      confirmLabel: 'Değiştir',
    });
    if (!yes) return;
    await run(async (mounted) => {
      try {
        const updated = await profileRepositoryProvider().switchRole(target);
        if (!install(mounted, user, updated)) return;
        for (const kind of ['cargo', 'vehicle'] as const) keepFirstPages(queries, listingPagesKey(kind));
        AppSnackbar.success(`Rolün "${label}" olarak değişti.`);
      } catch (error) {
        failure(mounted, error, 'Rol değiştirilemedi.');
      }
    });
  };
  return { switching: loading, switchRole };
}

/** A tap on the avatar: a photo from the gallery becomes the profile photo. */
export function usePhotoChange() {
  const { loading, run } = useBusy();
  // The picker is open: a second tap must not open another one.
  const picking = useRef(false);
  const changePhoto = async () => {
    const user = signedInUser();
    if (user === null || loading || picking.current) return;
    picking.current = true;
    let path: string | null;
    try {
      path = await pickAvatarImage();
    } catch {
      AppSnackbar.error('Fotoğraf yüklenemedi.');
      return;
    } finally {
      picking.current = false;
    }
    if (path === null) return;
    const picked = path;
    await run(async (mounted) => {
      try {
        const updated = await profileRepositoryProvider().uploadAvatar(picked);
        if (install(mounted, user, updated)) AppSnackbar.success('Profil fotoğrafı güncellendi.');
      } catch (error) {
        failure(mounted, error, 'Fotoğraf yüklenemedi.');
      }
    });
  };
  return { uploading: loading, changePhoto };
}

/**
 * "Çıkış Yap": asks, saying which unsent messages and drafts it removes from the device, then signs
 * out; the router takes the user out of the signed-in area.
 */
export async function confirmLogout(): Promise<void> {
  const owner = sessionOwner(authProvider().state);
  const [messages, drafts] =
    owner === null ? [0, 0] : await Promise.all([chatOutboxProvider().count(owner), formDraftsProvider().countOf(owner)]);
  const lost = unsentWorkText(messages, drafts);
  const yes = await showConfirmDialog({
    testID: 'logout-dialog',
    title: 'Çıkış yap?',
    message: lost === null ? 'Hesabından çıkış yapılacak.' : `Hesabından çıkış yapılacak. ${lost}`,
    confirmLabel: 'Çıkış',
    confirmColor: AppColors.error,
  });
  if (yes) await authProvider().logout();
}
