/*
 * Posts a coupon code and reads the answer, wrapped or bare. Failed requests are not caught here,
 * so they reach the caller.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_read';
import { CouponResult } from './coupon_model';

export class CouponsRepository {
  constructor(private readonly client: ApiClient) {}

  async redeem(code: string): Promise<CouponResult> {
    const body = await this.client.post('/me/coupons/redeem', { code: code.trim().toUpperCase() });
    // Some answers wrap the result in `data`, others send it bare.
    const { data } = body;
    // Null must be handled before the object check, which would turn it into a TypeError.
    if (data === undefined || data === null) return CouponResult.fromJson(body);
    if (!isJsonObject(data)) throw new TypeError('Expected "data" to be a coupon object');
    return CouponResult.fromJson(data);
  }
}
