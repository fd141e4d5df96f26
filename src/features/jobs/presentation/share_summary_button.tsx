import { sharePageAsPdf } from '@/core/platform/share_document';
import type { Job } from '@/resources/job/job_model';
import { useBusy } from '@/shared/hooks/use_busy';
import { Button } from '@/shared/widgets/controls/button';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { jobSummaryHtml } from './job_summary_html';

/** "Özeti paylaş": the job as a one-page PDF in the system's share sheet (in the browser, a file to print). */
export function ShareSummaryButton({ job }: { job: Job }) {
  const { loading, run } = useBusy();
  const share = () =>
    run(async (shown) => {
      try {
        const shared = await sharePageAsPdf(jobSummaryHtml(job, new Date()), `Nakliva iş özeti ${job.id}`);
        if (!shared && shown.current) AppSnackbar.error('Bu cihazda paylaşım kullanılamıyor.');
      } catch {
        if (shown.current) AppSnackbar.error('Özet hazırlanamadı. Tekrar dene.');
      }
    });
  return <Button testID="job-share-summary" label="Özeti paylaş" icon="share" variant="outlined" height={48} busy={loading} onPress={() => void share()} />;
}
