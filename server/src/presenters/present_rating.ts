/*
 * Shapes a rating row for the client. It ignores `shown`, so callers must first pick out the
 * ratings that may be seen.
 */
import type { RatingRow } from '../ratings/rating_store';

export function presentRating(rating: RatingRow) {
  return {
    id: rating.id,
    job_id: rating.job_id,
    overall: rating.overall,
    communication: rating.communication,
    punctuality: rating.punctuality,
    care_of_goods: rating.care_of_goods,
    payment: rating.payment,
    comment: rating.comment,
    rater: { id: rating.rater_id, name: rating.rater_name },
    ratee_id: rating.ratee_id,
    created_at: rating.created_at,
  };
}
