import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ApiException } from '@/core/api/api_exception';
import { useWriteKey } from '@/core/api/write_key';
import { AppColors } from '@/core/theme/app_colors';
import type { Job, JobAction } from '@/resources/job/job_model';
import { JOBS_KEY, jobProvider, jobsRepositoryProvider } from '@/resources/job/jobs_providers';
import { listingChanged } from '@/resources/listing/listing_changed';
import { receivedOffersProvider, sentOffersProvider } from '@/resources/offer/offers_providers';
import { useBusy } from '@/shared/hooks/use_busy';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { showConfirmDialog } from '@/shared/widgets/sheets/confirm_dialog';
import { askReason } from './reason_sheet';

type ActionRule = {
  /** On the page's button. */
  label: string;
  title: string;
  message: string;
  confirmLabel: string;
  color: string;
  /** Asked in a sheet before the step is taken; a confirm dialog otherwise. */
  reasonLabel?: string;
};

/** What each step asks first; the service's own words say what was done. None can be undone. */
export const JOB_ACTIONS: Record<JobAction, ActionRule> = {
  load: {
    label: 'Yüklendi olarak işaretle',
    title: 'Yük yüklendi mi?',
    message: 'Yük veren, yükün araca yüklendiğini görecek. Bundan sonra iş iptal edilemez.',
    confirmLabel: 'Yüklendi',
    color: AppColors.warning,
  },
  deliver: {
    label: 'Teslim Edildi olarak işaretle',
    title: 'Yük teslim edildi mi?',
    message: 'Yük veren teslimatı onaylar; itiraz etmezse iş 72 saat sonra kendiliğinden tamamlanır.',
    confirmLabel: 'Teslim Edildi',
    color: AppColors.accent,
  },
  complete: {
    label: 'Teslimatı onayla',
    title: 'İşi tamamla?',
    message: 'Yükün eksiksiz teslim edildiğini onaylıyorsun. İş tamamlanır ve ilan kapanır.',
    confirmLabel: 'Tamamla',
    color: AppColors.success,
  },
  object: {
    label: 'Teslimata itiraz et',
    title: 'Teslimata itiraz et',
    message: 'Neden itiraz ettiğini yaz; iş kendiliğinden tamamlanmaz ve taşıyıcı nedenini görür.',
    confirmLabel: 'İtiraz Et',
    color: AppColors.warning,
    reasonLabel: 'İtiraz nedeni',
  },
  cancel: {
    label: 'İşi iptal et',
    title: 'İşi iptal et',
    message: 'Neden iptal ettiğini yaz. Teklif iptal edilir ve ilan yeniden yayına girer.',
    confirmLabel: 'İptal Et',
    color: AppColors.error,
    reasonLabel: 'İptal nedeni',
  },
};

/** Asks for the step's confirmation or reason; none when the user gave up. */
async function askFor(action: JobAction): Promise<{ reason?: string } | null> {
  const rule = JOB_ACTIONS[action];
  const question = { testID: `job-${action}-dialog`, title: rule.title, message: rule.message, confirmLabel: rule.confirmLabel };
  if (rule.reasonLabel) {
    const reason = await askReason({ ...question, label: rule.reasonLabel, confirmColor: rule.color });
    return reason === undefined ? null : { reason };
  }
  return (await showConfirmDialog({ ...question, confirmColor: rule.color })) ? {} : null;
}

/**
 * Takes one step of the job once the user confirmed it, under one key per step and reason, so a
 * retry after a lost answer takes it once. The page shows the job the service answered with; the
 * list, the listing and the offers follow. While a step runs the page's buttons take no taps.
 */
export function useJobAction(job: Job) {
  const queries = useQueryClient();
  const { run } = useBusy();
  const writeKey = useWriteKey();
  const [running, setRunning] = useState<JobAction | null>(null);
  const act = (action: JobAction) =>
    void run(async (shown) => {
      const answer = await askFor(action);
      if (answer === null || !shown.current) return;
      setRunning(action);
      try {
        const key = writeKey.for([job.id, action, answer.reason ?? null]);
        const taken = await jobsRepositoryProvider().step(job.id, action, key, answer.reason);
        writeKey.done();
        queries.setQueryData(jobProvider(job.id).queryKey, taken.job);
        const { slug, kind } = job.listing;
        // The listing opens again after a cancellation and closes with a completion.
        const following = [
          queries.invalidateQueries({ queryKey: JOBS_KEY, predicate: (query) => query.queryKey[1] === 'mine' }),
          slug ? listingChanged(queries, kind, slug, action === 'cancel') : null,
          action === 'cancel' ? queries.invalidateQueries({ queryKey: sentOffersProvider().queryKey }) : null,
          action === 'cancel' ? queries.invalidateQueries({ queryKey: receivedOffersProvider().queryKey }) : null,
        ];
        if (shown.current) AppSnackbar.success(taken.message ?? taken.job.statusLabel);
        await Promise.all(following);
      } catch (failure) {
        // The service's refusals are told in its words; a lost answer keeps the key for the next tap.
        if (shown.current) AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Beklenmeyen bir hata oluştu.');
      } finally {
        if (shown.current) setRunning(null);
      }
    });
  return { act, running };
}
