/*
 * Drives the limiter with small limits and made-up clock times, so windows pass without waiting.
 * The cases cover refusing an account, slowing an address, and taking attempts back.
 */
import { ApiError } from '../http/api_error';
import { SignInLimiter } from './sign_in_limiter';

const limits = { perAccount: 2, perAddress: 3, windowMs: 60_000, slowDownMs: 500 };

/**
 * An attempt counts as failed from its reservation, so ignoring the returned object is enough to
 * record a failure.
 */
function failTimes(limiter: SignInLimiter, times: number, email: string, now: number, address = '10.0.0.1') {
  for (let index = 0; index < times; index += 1) limiter.reserve(address, email, now);
}

function refusal(attempt: () => unknown): ApiError | undefined {
  try {
    attempt();
  } catch (error) {
    if (error instanceof ApiError) return error;
    // Other errors are passed on, so a crash cannot be taken for a refusal.
    throw error;
  }
  return undefined;
}

describe('SignInLimiter', () => {
  it('refuses an account after its failures until the window ends', () => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 2, 'a@b.c', 0);
    // The window opened at 0 and lasts 60 s, so 45 s remain at 15 s. The capitals and trailing
    // space still lead to the same account.
    expect(refusal(() => limiter.reserve('10.0.0.1', 'A@B.C ', 15_000))).toMatchObject({ statusCode: 429, retryAfterSeconds: 45 });
    expect(refusal(() => limiter.reserve('10.0.0.1', 'a@b.c', 60_000))).toBeUndefined();
  });

  it('slows an address that fails across many accounts instead of refusing it, and no other address', () => {
    const limiter = new SignInLimiter(limits);
    ['a@b.c', 'd@e.f', 'g@h.i'].forEach((email) => failTimes(limiter, 1, email, 0));
    // Three failures reach perAddress, though this e-mail has none of its own.
    expect(limiter.reserve('10.0.0.1', 'yeni@b.c', 1_000).holdMs).toBe(500);
    expect(limiter.reserve('10.0.0.2', 'a@b.c', 1_000).holdMs).toBeUndefined();
  });

  it('takes back an attempt that succeeded or was withdrawn', () => {
    const limiter = new SignInLimiter(limits);
    failTimes(limiter, 1, 'a@b.c', 0);
    limiter.reserve('10.0.0.1', 'a@b.c', 1_000).succeeded();
    limiter.reserve('10.0.0.1', 'a@b.c', 1_000).withdrawn();
    failTimes(limiter, 1, 'a@b.c', 1_000);
    // Two failures counted for the account and the address: neither refused nor slowed.
    expect(limiter.reserve('10.0.0.1', 'a@b.c', 2_000).holdMs).toBeUndefined();
  });
});
