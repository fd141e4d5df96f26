/*
 * Serves the package list, the caller's own subscription and coupon redemption. Both routes under
 * /me take the user from the request's credentials, not from its input. A redemption goes through
 * the caller check, body parsing, the limiter and then redeemCoupon, and an error at one step ends
 * the request before the next.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/api_error';
import { redeemCoupon, type Redemption } from '../membership/redeem_coupon';
import { PackageStore } from '../membership/package_store';
import { usageOf } from '../membership/subscription_usage';
import { parseInput } from '../http/parse_input';
import { requireCaller } from '../http/request_auth';
import { presentMySubscription, presentPackage } from '../presenters/present_package';
import type { ServiceContext } from '../service_context';

/**
 * The order of steps matters: trimming first makes a blank code a missing one and keeps outer
 * spaces out of the 40 characters, and upper-casing before the pattern lets ' hosgeldin30 ' pass
 * as HOSGELDIN30.
 */
const redeemBody = z.object({
  code: z
    .string({ error: 'Kupon kodu zorunlu' })
    .trim()
    .min(1, { error: 'Kupon kodu zorunlu' })
    .max(40, { error: 'Kupon kodu geçersiz.' })
    .transform((code) => code.toUpperCase())
    .pipe(z.string().regex(/^[A-Z0-9_-]+$/, { error: 'Kupon kodu geçersiz.' })),
});

// Every refused code counts towards the caller's limits.
function redeemCounted(context: ServiceContext, address: string, userId: number, code: string): Redemption {
  try {
    return redeemCoupon(context.db, userId, code);
  } catch (error) {
    // Other errors, such as a failing database, are not held against the caller; both kinds are
    // passed on.
    if (error instanceof ApiError) context.limiters.coupons.recordRefusal(address, userId);
    throw error;
  }
}

export function registerMembershipRoutes(app: FastifyInstance, context: ServiceContext): void {
  const packages = new PackageStore(context.db);

  app.get('/packages', async () => ({ data: packages.all().map(presentPackage) }));

  // Only ever the caller's own subscription: there is no way to name another user.
  app.get('/me/subscription', async (request) => {
    const caller = requireCaller(context, request);
    // One instant serves both calls, so the chosen period and its days left cannot disagree around
    // an expiry.
    const now = new Date();
    return presentMySubscription(usageOf(context.db, caller.user.id, now), now);
  });

  app.post('/me/coupons/redeem', async (request) => {
    const caller = requireCaller(context, request);
    // Parsing stands outside redeemCounted, so a malformed code is refused without counting
    // towards the limits.
    const { code } = parseInput(redeemBody, request.body);
    const userId = caller.user.id;
    // Checked before the code is looked up, so a blocked guesser learns nothing, not even of a hit.
    const retryAfter = context.limiters.coupons.retryAfterSeconds(request.ip, userId);
    if (retryAfter !== undefined) throw ApiError.tooManyAttempts(retryAfter);
    const redemption = redeemCounted(context, request.ip, userId, code);
    return {
      data: {
        code: redemption.code,
        applied: true,
        package_name: redemption.pkg.name,
        free_days: redemption.freeDays,
        expires_at: redemption.endsAt,
        resumes: redemption.resumes && {
          package_name: redemption.resumes.pkg.name,
          days_left: redemption.resumes.daysLeft,
        },
        message: `Kupon uygulandı: ${redemption.pkg.name} paketin ${redemption.freeDays} gün boyunca aktif.`,
      },
    };
  });
}
