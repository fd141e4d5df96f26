/*
 * Turns a job event into notifications: it looks up the Turkish title and body for the event,
 * works out which users to tell and hands one record per recipient to recordNotification. It only
 * reads the job, so changing the status is left to other code.
 */
import type { Db } from '../db/open_database';
import { recordNotification } from '../notifications/record_notification';
import type { JobAction, JobSide } from './job_steps';

export type JobEvent = 'agreed' | JobAction | 'auto_completed';

/**
 * Keyed by the whole JobEvent union, so adding a job action without a text here fails type
 * checking.
 */
const notices: Record<JobEvent, { title: string; body: (listingTitle: string) => string }> = {
  agreed: { title: 'Teklifin kabul edildi', body: (title) => `${title}: iş oluştu, İşlerim'den takip edebilirsin.` },
  load: { title: 'Yük yüklendi', body: (title) => `${title}: taşıyıcı yükü yükledi.` },
  deliver: {
    title: 'Yük teslim edildi',
    body: (title) => `${title}: taşıyıcı teslim etti. Onayla ya da 72 saat içinde itiraz et; yoksa iş kendiliğinden tamamlanır.`,
  },
  object: { title: 'Teslimata itiraz edildi', body: (title) => `${title}: yük veren teslimata itiraz etti.` },
  complete: { title: 'İş tamamlandı', body: (title) => `${title}: yük veren işi onayladı. Şimdi değerlendirebilirsin.` },
  cancel: { title: 'İş iptal edildi', body: (title) => `${title}: karşı taraf işi iptal etti.` },
  auto_completed: { title: 'İş tamamlandı', body: (title) => `${title}: teslimattan 72 saat geçti, iş tamamlandı. Şimdi değerlendirebilirsin.` },
};

interface NoticedJob {
  id: number;
  shipper_id: number;
  carrier_id: number;
  listing_title: string;
}

/** Tells the side that did not take the step (both, when it took itself) what happened to the job. */
export function noticeJobStep(db: Db, job: NoticedJob, event: JobEvent, by: JobSide | null, now: Date): void {
  const notice = notices[event];
  // With shipper 7 and carrier 9, a 'load' by the carrier tells [7], a 'cancel' by the shipper
  // tells [9], and a null side tells [7, 9].
  const told = by === null ? [job.shipper_id, job.carrier_id] : [by === 'shipper' ? job.carrier_id : job.shipper_id];
  for (const userId of told) {
    // The key holds the job and the event but no user, so both recipients of 'auto_completed' on
    // job 12 carry job:12:auto_completed.
    recordNotification(
      db,
      {
        user_id: userId,
        kind: 'job_step',
        title: notice.title,
        body: notice.body(job.listing_title),
        link: `/jobs/${job.id}`,
        once_key: `job:${job.id}:${event}`,
      },
      now,
    );
  }
}
