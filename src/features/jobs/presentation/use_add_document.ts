import { useRef, useState } from 'react';

import { pickAvatarImage } from '@/features/profile/presentation/pick_avatar_image';
import type { DocumentKind } from '@/resources/job/job_model';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { documentOutboxProvider } from '../state/jobs_state_providers';

/**
 * Picks a photo from the gallery, shrunk as the profile photo is, and hands it to the outbox, which
 * sends it now or once the connection is back. A second tap while the picker is open does nothing.
 */
export function useAddDocument(jobId: number) {
  const picking = useRef(false);
  const [open, setOpen] = useState(false);
  const add = async (kind: DocumentKind) => {
    if (picking.current) return;
    picking.current = true;
    setOpen(true);
    try {
      const path = await pickAvatarImage();
      if (path !== null) documentOutboxProvider().add(jobId, kind, path);
    } catch {
      AppSnackbar.error('Fotoğraf seçilemedi.');
    } finally {
      picking.current = false;
      setOpen(false);
    }
  };
  return { add, picking: open };
}
