import type { QueryClient } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { invalidateListingDetails } from '@/resources/listing/listings_providers';
import { mySubscriptionProvider } from '@/resources/package/packages_providers';
import type { CouponResult } from './coupon_model';
import { CouponsRepository } from './coupons_repository';

export const couponsRepositoryProvider = provider(() => new CouponsRepository(apiClientProvider()));

/**
 * Redeems a code. A coupon changes the user's plan, so the kept subscription is dropped, whichever
 * screen opened the sheet and however it closes: the plan card then shows the new package; and so are
 * the kept listing details, whose owners' phones follow the plan.
 */
export async function redeemCoupon(queries: QueryClient, code: string): Promise<CouponResult> {
  const result = await couponsRepositoryProvider().redeem(code);
  void queries.invalidateQueries({ queryKey: mySubscriptionProvider().queryKey, exact: true });
  void invalidateListingDetails(queries);
  return result;
}
