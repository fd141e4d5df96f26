import type { JsonObject } from '@/core/api/api_client';
import { doubleOrNull, intOrNull, isJsonObject, textOrNull } from '@/core/api/json_read';
import { ROLE_YUK_TASIYAN, ROLE_YUK_VEREN, type Role } from '@/resources/user/user_model';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

/** A user's shown ratings in two figures: none shown yet is a count of 0 and no average. */
export class RatingSummary {
  static readonly none = new RatingSummary(null, 0);

  constructor(
    readonly average: number | null,
    readonly count: number,
  ) {}

  get isEmpty(): boolean {
    return this.average === null || this.count <= 0;
  }

  /** Owners, offers' parties and jobs' parties carry `rating_average` and `rating_count`. */
  static fromParty(json: JsonObject): RatingSummary {
    return RatingSummary.of(json.rating_average, json.rating_count);
  }

  static of(average: unknown, count: unknown): RatingSummary {
    const read = doubleOrNull(average);
    const counted = Math.max(0, intOrNull(count) ?? 0);
    return read === null || counted === 0 ? RatingSummary.none : new RatingSummary(read, counted);
  }
}

/** One side's rating of the other after a job. */
export class Rating {
  constructor(
    readonly id: number,
    readonly jobId: number,
    readonly overall: number,
    readonly communication: number,
    readonly punctuality: number,
    /** Given by a shipper to a carrier. */
    readonly careOfGoods: number | null,
    /** Given by a carrier to a shipper. */
    readonly payment: number | null,
    readonly comment: string | null,
    readonly raterName: string,
    readonly createdAt: ParsedDateTime | null,
  ) {}

  /** Which side the rater stood on: a shipper rates the care of the goods, a carrier the payment. */
  get raterRole(): Role | null {
    if (this.careOfGoods !== null) return ROLE_YUK_VEREN;
    if (this.payment !== null) return ROLE_YUK_TASIYAN;
    return null;
  }

  static fromJson(json: JsonObject): Rating {
    const rater = isJsonObject(json.rater) ? json.rater : {};
    const comment = textOrNull(json.comment);
    return new Rating(
      intOrNull(json.id) ?? 0,
      intOrNull(json.job_id) ?? 0,
      intOrNull(json.overall) ?? 0,
      intOrNull(json.communication) ?? 0,
      intOrNull(json.punctuality) ?? 0,
      intOrNull(json.care_of_goods),
      intOrNull(json.payment),
      comment === null || comment.trim() === '' ? null : comment,
      textOrNull(rater.name) ?? '',
      parseDate(json.created_at),
    );
  }
}

/** What the public profile shows of someone's ratings: the figures and the newest shown ones. */
export class UserRatings {
  constructor(
    readonly summary: RatingSummary,
    readonly latest: readonly Rating[],
  ) {}

  static fromJson(json: JsonObject): UserRatings {
    const latest = json.latest ?? [];
    if (!Array.isArray(latest)) throw new TypeError('Expected "latest" to be a list of ratings');
    return new UserRatings(
      RatingSummary.of(json.average, json.count),
      latest.filter(isJsonObject).map((rating) => Rating.fromJson(rating)),
    );
  }
}
