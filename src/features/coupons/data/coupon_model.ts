/*
 * Turns the service's coupon JSON into a typed, read-only result, field by field.
 */
import type { JsonObject } from '@/core/api/api_client';
import { flag, intOrNull, textOrNull } from '@/core/utils/json_read';
import { parseDate, type ParsedDateTime } from '@/features/listings/data/parsed_date_time';

/** The service's answer to a redeemed coupon. */
export class CouponResult {
  constructor(
    readonly code: string | null,
    readonly applied: boolean,
    readonly packageName: string | null,
    readonly freeDays: number | null,
    readonly expiresAt: ParsedDateTime | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): CouponResult {
    // Names the class instead of using `this`, so `fromJson` can be handed over as a bare
    // function, as the fuzz test does. The fields are passed by position and must keep the
    // constructor's order.
    return new CouponResult(
      textOrNull(json.code),
      flag(json.applied),
      textOrNull(json.package_name),
      intOrNull(json.free_days),
      parseDate(json.expires_at),
      textOrNull(json.message),
    );
  }
}
