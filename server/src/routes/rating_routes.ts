/*
 * Serves two endpoints over one rating store: posting a rating for a job and reading a user's
 * shown ratings. A post first resolves the job and the caller's side of it, because the side
 * decides who is rated and which third score is needed. The status, body and comment checks run
 * with the insert inside the callback given to answerOnce, and a failed check throws before the
 * insert is reached. The read uses one instant for both the summary and the latest list, so they
 * describe the same moment.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { answerOnce } from '../http/idempotent_write';
import { optionalText } from '../http/input_fields';
import { parseInput } from '../http/parse_input';
import { pathId } from '../http/path_id';
import { requireCaller } from '../http/request_auth';
import { JobStore, sideOf } from '../jobs/job_store';
import { presentRating } from '../presenters/present_rating';
import { commentRefusal } from '../ratings/comment_filter';
import { RatingStore } from '../ratings/rating_store';
import type { ServiceContext } from '../service_context';

const score = (label: string) =>
  z
    .number({ error: `${label} için 1 ile 5 arasında bir puan ver.` })
    .int({ error: `${label} için 1 ile 5 arasında bir puan ver.` })
    .min(1, { error: `${label} için 1 ile 5 arasında bir puan ver.` })
    .max(5, { error: `${label} için 1 ile 5 arasında bir puan ver.` });

/**
 * Both side-specific scores are optional here because the schema cannot know which side is
 * calling; the post handler demands the one that fits. An overall of 0, 6 or 4.5 fails in score,
 * with the same message in each case.
 */
const ratingBody = z.object({
  overall: score('Genel değerlendirme'),
  communication: score('İletişim'),
  punctuality: score('Zamanında yükleme/teslim'),
  care_of_goods: score('Yüke özen').optional(),
  payment: score('Ödeme').optional(),
  comment: optionalText(500, 'Yorum en fazla 500 karakter olabilir.'),
});

const latestCount = 10;

export function registerRatingRoutes(app: FastifyInstance, context: ServiceContext): void {
  const jobs = new JobStore(context.db);
  const ratings = new RatingStore(context.db);

  // Each side rates the other once, after the job is completed; a carrier is rated on the care of
  // the goods, a shipper on the payment.
  app.post('/jobs/:id/rating', async (request, response) => {
    const caller = requireCaller(context, request);
    const job = jobs.find(pathId(request, 'İş bulunamadı.'));
    const side = job ? sideOf(job, caller.user.id) : null;
    // Someone who is on neither side of the job gets the same 404 as for an unknown id, so the
    // answer does not tell that the job exists.
    if (!job || side === null) throw ApiError.notFound('İş bulunamadı.');
    return answerOnce(context.writes, request, response, caller.user.id, () => {
      if (job.status !== 'completed') throw new ApiError(422, 'Yalnızca tamamlanmış bir iş değerlendirilebilir.');
      const body = parseInput(ratingBody, request.body);
      // A shipper must score care_of_goods and a carrier must score payment. If a shipper sends
      // payment as well, it passes the schema but is stored as null below.
      const third = side === 'shipper' ? 'care_of_goods' : 'payment';
      if (body[third] === undefined) {
        throw ApiError.field(third, third === 'care_of_goods' ? 'Yüke özen için 1 ile 5 arasında bir puan ver.' : 'Ödeme için 1 ile 5 arasında bir puan ver.');
      }
      const refusal = body.comment === null ? null : commentRefusal(body.comment);
      if (refusal !== null) throw ApiError.field('comment', refusal);
      const now = new Date();
      const made = ratings.insert(
        {
          jobId: job.id,
          raterId: caller.user.id,
          rateeId: side === 'shipper' ? job.carrier_id : job.shipper_id,
          overall: body.overall,
          communication: body.communication,
          punctuality: body.punctuality,
          careOfGoods: side === 'shipper' ? (body.care_of_goods ?? null) : null,
          payment: side === 'carrier' ? (body.payment ?? null) : null,
          comment: body.comment,
        },
        now,
      );
      // A falsy result from insert is answered as a second rating of the same job by this caller.
      if (!made) throw new ApiError(422, 'Bu işi zaten değerlendirdin.');
      // The stored row is read back at the instant it was inserted with, and picked by rater
      // because the job can also hold the other side's rating.
      const mine = ratings.ofJob(job.id, now).find((rating) => rating.rater_id === caller.user.id);
      return {
        status: 201,
        body: {
          rating: mine ? presentRating(mine) : null,
          message: 'Değerlendirmen kaydedildi. Karşı taraf da değerlendirince ya da 14 gün sonra görünecek.',
        },
      };
    });
  });

  // A user's shown ratings, for the public profile.
  app.get('/users/:id/ratings', async (request) => {
    const userId = pathId(request, 'Kullanıcı bulunamadı.');
    const user = context.users.find(userId);
    if (!user || user.is_active !== 1) throw ApiError.notFound('Kullanıcı bulunamadı.');
    const now = new Date();
    const summary = ratings.summaryOf(userId, now);
    return {
      ratings: {
        average: summary.average,
        count: summary.count,
        latest: ratings.latestShown(userId, now, latestCount).map(presentRating),
      },
    };
  });
}
