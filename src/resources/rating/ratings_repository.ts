import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject, textOrNull } from '@/core/api/json_read';
import { newRatingBody, type NewRating } from './new_rating';
import { Rating, UserRatings } from './rating_model';

export type GivenRating = { readonly rating: Rating | null; readonly message: string | null };

/** The ratings endpoints of the service. */
export class RatingsRepository {
  constructor(private readonly client: ApiClient) {}

  /** Rates the other side of a completed job, once; `key` makes a retried send one rating. */
  async rate(jobId: number, rating: NewRating, key?: string): Promise<GivenRating> {
    const body = await this.client.post(`/jobs/${Math.trunc(jobId)}/rating`, newRatingBody(rating), { idempotencyKey: key });
    return { rating: isJsonObject(body.rating) ? Rating.fromJson(body.rating) : null, message: textOrNull(body.message) };
  }

  /** A user's shown ratings: their average, count and the newest ones. */
  async ofUser(userId: number, signal?: AbortSignal): Promise<UserRatings> {
    const body = await this.client.get(`/users/${Math.trunc(userId)}/ratings`, undefined, { signal });
    if (!isJsonObject(body.ratings)) throw new TypeError('The answer holds no ratings object');
    return UserRatings.fromJson(body.ratings);
  }
}
