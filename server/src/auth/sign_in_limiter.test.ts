import { SignInLimiter } from './sign_in_limiter';

const limits = { perAccount: 2, perAddress: 3, windowMs: 60_000 };

function failTimes(limiter: SignInLimiter, times: number, email: string, now: number, address = '10.0.0.1') {
  for (let index = 0; index < times; index += 1) limiter.recordFailure(address, email, now);
}

describe('SignInLimiter', () => {
  it('blocks an account after its failures until the window ends', () => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 2, 'a@b.c', 0);
    expect(limiter.retryAfterSeconds('10.0.0.1', 'A@B.C ', 15_000)).toBe(45);
    expect(limiter.retryAfterSeconds('10.0.0.1', 'a@b.c', 60_000)).toBeUndefined();
  });

  it('blocks an address that fails across many accounts, but not other addresses', () => {
    const limiter = new SignInLimiter(limits);
    ['a@b.c', 'd@e.f', 'g@h.i'].forEach((email) => failTimes(limiter, 1, email, 0));
    expect(limiter.retryAfterSeconds('10.0.0.1', 'yeni@b.c', 1_000)).toBe(59);
    expect(limiter.retryAfterSeconds('10.0.0.2', 'a@b.c', 1_000)).toBeUndefined();
  });

  it('forgets an account’s failures after a successful sign-in', () => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 1, 'a@b.c', 0);
    limiter.recordSuccess('10.0.0.1', 'a@b.c');
    failTimes(limiter, 1, 'a@b.c', 1_000);
    expect(limiter.retryAfterSeconds('10.0.0.1', 'a@b.c', 2_000)).toBeUndefined();
  });
});
