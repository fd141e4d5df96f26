/*
 * Feeds the coupon reader generated JSON under the keys it reads, expecting it never to throw.
 */
import { expectNeverThrows, recordJson } from '@test/records/record_fuzz';

import { CouponResult } from './coupon_model';

describe('CouponResult under any JSON', () => {
  it('never fails', () => {
    // The reader names its class instead of using `this`, so it can be passed unbound.
    expectNeverThrows(CouponResult.fromJson, recordJson(['code', 'applied', 'package_name', 'free_days', 'expires_at', 'message', 'resumes']));
  });
});
