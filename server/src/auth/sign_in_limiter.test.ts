/*
 * Checks how the sign-in limiter counts, with times passed in as `now` so that no test waits for a
 * clock. Each `reserve` that is let through counts as a failure at once, and stays counted unless
 * `succeeded` or `withdrawn` is called on its result. The tests build up counts that way, then
 * look at whether the next attempt is refused, slowed or let ahead.
 */
import { ApiError } from '../http/api_error';
import { SignInLimiter } from './sign_in_limiter';

const limits = { perAccount: 2, perAccountEverywhere: 4, perAddress: 3, aheadAccounts: 2, windowMs: 60_000, slowDownMs: 500 };

/**
 * Fails by reserving and dropping the result. `reserve` throws at an account's limit, so `times`
 * must stay within what the account has left.
 */
function failTimes(limiter: SignInLimiter, times: number, email: string, now: number, address = '10.0.0.1') {
  for (let index = 0; index < times; index += 1) limiter.reserve(address, email, true, now);
}

/**
 * Gives undefined when the attempt is let through. Any other error is thrown on, so it cannot pass
 * for a refusal.
 */
function refusal(attempt: () => unknown): ApiError | undefined {
  try {
    attempt();
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  return undefined;
}

describe('SignInLimiter', () => {
  it('refuses an account after its failures until the window ends', () => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 2, 'a@b.c', 0);
    expect(refusal(() => limiter.reserve('10.0.0.1', 'A@B.C ', true, 15_000))).toMatchObject({ statusCode: 429, retryAfterSeconds: 45 });
    expect(refusal(() => limiter.reserve('10.0.0.1', 'a@b.c', true, 60_000))).toBeUndefined();
  });

  it('refuses an account failed from many addresses, also at an address that never failed it', () => {
    const limiter = new SignInLimiter(limits);
    // Each address fails once, under its own limit of 2, yet together they reach the e-mail's
    // limit of 4.
    ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'].forEach((address) => failTimes(limiter, 1, 'a@b.c', 0, address));
    expect(refusal(() => limiter.reserve('10.0.0.9', 'a@b.c', true, 1_000))).toMatchObject({ statusCode: 429, retryAfterSeconds: 59 });
    expect(refusal(() => limiter.reserve('10.0.0.9', 'd@e.f', true, 1_000))).toBeUndefined();
  });

  it('slows an address that fails across many accounts instead of refusing it, and no other address', () => {
    const limiter = new SignInLimiter(limits);
    ['a@b.c', 'd@e.f', 'g@h.i'].forEach((email) => failTimes(limiter, 1, email, 0));
    expect(limiter.reserve('10.0.0.1', 'yeni@b.c', true, 1_000).holdMs).toBe(500);
    expect(limiter.reserve('10.0.0.2', 'a@b.c', true, 1_000).holdMs).toBeUndefined();
  });

  it.each([
    ['a registered account nobody failed at from here', true, 'yeni@b.c', '10.0.0.1', true],
    ['an address that is not registered', false, 'yeni@b.c', '10.0.0.1', false],
    ['an account that failed from here after going ahead', true, 'a@b.c', '10.0.0.1', true],
    ['an account that failed only from another address', true, 'a@b.c', '10.0.0.2', true],
  ])('lets the check of %s go ahead: %s', (_case, registered, email, address, ahead) => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 1, 'a@b.c', 0);
    expect(limiter.reserve(address, email, registered, 1_000).ahead).toBe(ahead);
  });

  it('lets an address check only so many accounts ahead, and those it did again', () => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 1, 'a@b.c', 0);
    failTimes(limiter, 1, 'd@e.f', 0);
    // The first two accounts took both places, so this one is counted without going ahead.
    failTimes(limiter, 1, 'g@h.i', 0);
    expect(limiter.reserve('10.0.0.1', 'g@h.i', true, 1_000).ahead).toBe(false);
    expect(limiter.reserve('10.0.0.1', 'a@b.c', true, 1_000).ahead).toBe(true);
    expect(limiter.reserve('10.0.0.2', 'g@h.i', true, 1_000).ahead).toBe(true);
  });

  it('gives an address back the account that went ahead and was right', () => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 1, 'a@b.c', 0);
    // Success frees the second place; with both still taken, the next account would have to wait.
    limiter.reserve('10.0.0.1', 'd@e.f', true, 0).succeeded();
    expect(limiter.reserve('10.0.0.1', 'g@h.i', true, 1_000).ahead).toBe(true);
  });

  it('takes back an attempt that succeeded or was withdrawn', () => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 1, 'a@b.c', 0);
    // The success clears the account's count and takes the address back to 1, and the withdrawal
    // undoes its own attempt. After the last failure the counts are 1 and 2, under the limits of 2
    // and 3.
    limiter.reserve('10.0.0.1', 'a@b.c', true, 1_000).succeeded();
    limiter.reserve('10.0.0.1', 'a@b.c', true, 1_000).withdrawn();
    failTimes(limiter, 1, 'a@b.c', 1_000);
    // Two failures counted for the account and the address: neither refused nor slowed.
    expect(limiter.reserve('10.0.0.1', 'a@b.c', true, 2_000).holdMs).toBeUndefined();
  });
});
