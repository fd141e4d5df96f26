import { flag, isJsonObject } from '@/core/api/json_read';
import { Rating } from './rating_model';

/** A job's ratings as one of its sides sees them: its own, the other's once shown, and whether it may rate. */
export class JobRatings {
  static readonly none = new JobRatings(null, null, false);

  constructor(
    readonly mine: Rating | null,
    /** Only once both sides have rated or 14 days have passed. */
    readonly theirs: Rating | null,
    readonly canRate: boolean,
  ) {}

  /** A job in a list carries none: it is read as nothing given and nothing to give. */
  static fromJson(value: unknown): JobRatings {
    if (!isJsonObject(value)) return JobRatings.none;
    return new JobRatings(
      isJsonObject(value.mine) ? Rating.fromJson(value.mine) : null,
      isJsonObject(value.theirs) ? Rating.fromJson(value.theirs) : null,
      flag(value.can_rate),
    );
  }
}
