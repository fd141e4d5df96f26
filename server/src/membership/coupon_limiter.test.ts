/*
 * Checks `CouponLimiter` with small limits and with times passed in as plain numbers, so no test
 * waits for a real window to end.
 */
import { CouponLimiter } from './coupon_limiter';

const limits = { perUser: 2, perAddress: 3, windowMs: 60_000 };

function refuse(limiter: CouponLimiter, userId: number, times: number, now: number, address = '10.0.0.1') {
  for (let index = 0; index < times; index += 1) limiter.recordRefusal(address, userId, now);
}

describe('CouponLimiter', () => {
  it('blocks a user on every address after their refusals, until the window ends', () => {
    const limiter = new CouponLimiter(limits);
    refuse(limiter, 7, 2, 0);
    // The window opened at 0 and lasts 60,000 ms, so at 15,000 there are 45 seconds left.
    expect(limiter.retryAfterSeconds('10.0.0.9', 7, 15_000)).toBe(45);
    expect(limiter.retryAfterSeconds('10.0.0.9', 8, 15_000)).toBeUndefined();
    expect(limiter.retryAfterSeconds('10.0.0.1', 7, 60_000)).toBeUndefined();
  });

  it('blocks an address whose guesses are spread over many users, but not other addresses', () => {
    const limiter = new CouponLimiter(limits);
    // One refusal each keeps the users below their limit of 2, while the shared address reaches
    // its limit of 3.
    [1, 2, 3].forEach((userId) => refuse(limiter, userId, 1, 0));
    expect(limiter.retryAfterSeconds('10.0.0.1', 4, 1_000)).toBe(59);
    expect(limiter.retryAfterSeconds('10.0.0.2', 1, 1_000)).toBeUndefined();
  });
});
