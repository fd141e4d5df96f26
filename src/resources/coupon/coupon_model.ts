/*
 * Reads the service's answer to a redeemed coupon into an immutable result. The static reader
 * takes the fields one by one through the shared JSON helpers, and hands the nested resumed plan
 * to a reader of its own that yields either a whole plan or null.
 */
import type { JsonObject } from '@/core/api/api_client';
import { flag, intOrNull, isJsonObject, textOrNull } from '@/core/api/json_read';
import { parseDate, type ParsedDateTime } from '@/resources/values/parsed_date_time';

/** A cheaper plan the coupon's package runs over, which goes on with its days left afterwards. */
export interface ResumedPlan {
  readonly packageName: string;
  readonly daysLeft: number;
}

function resumedPlan(value: unknown): ResumedPlan | null {
  if (!isJsonObject(value)) return null;
  const packageName = textOrNull(value.package_name);
  const daysLeft = intOrNull(value.days_left);
  // A plan counts only when whole: a name with days_left 3 is kept, while days_left 0, a negative
  // count or a missing name gives null. Code holding a ResumedPlan can therefore rely on at least
  // one day left.
  return packageName !== null && daysLeft !== null && daysLeft > 0 ? { packageName, daysLeft } : null;
}

/** The service's answer to a redeemed coupon. */
export class CouponResult {
  constructor(
    readonly code: string | null,
    readonly applied: boolean,
    readonly packageName: string | null,
    readonly freeDays: number | null,
    readonly expiresAt: ParsedDateTime | null,
    readonly message: string | null,
    readonly resumes: ResumedPlan | null = null,
  ) {}

  static fromJson(json: JsonObject): CouponResult {
    return new CouponResult(
      textOrNull(json.code),
      flag(json.applied),
      textOrNull(json.package_name),
      intOrNull(json.free_days),
      parseDate(json.expires_at),
      textOrNull(json.message),
      resumedPlan(json.resumes),
    );
  }
}
