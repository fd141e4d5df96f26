/*
 * Runs the key source both ways, through randomUUID and through random bytes, and checks that the
 * key follows the body it was asked for.
 */
import { randomUUID } from 'expo-crypto';

import { newWriteKey, WriteKey } from './write_key';

/**
 * The third group opens with 4 and the fourth with 8, 9, a or b, which the byte path forces by
 * masking: 0xff at index 6 becomes 0x4f.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// What a browser does on a page served over plain http from a network address.
const withoutRandomUUID = () =>
  jest.mocked(randomUUID).mockImplementation(() => {
    // Must be a TypeError, the one kind newWriteKey answers with random bytes.
    throw new TypeError('crypto.randomUUID is not a function');
  });

afterEach(() => jest.mocked(randomUUID).mockRestore());

describe('write keys', () => {
  it.each([
    ['with randomUUID', () => undefined],
    ['without randomUUID', withoutRandomUUID],
  ])('are distinct UUID v4 keys %s', (_, setUp) => {
    setUp();
    const keys = Array.from({ length: 200 }, newWriteKey);
    for (const key of keys) expect(key).toMatch(UUID_V4);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('without randomUUID still keeps one key per body and a fresh one after a change', () => {
    withoutRandomUUID();
    const key = new WriteKey();
    const first = key.for({ body: 'Merhaba' });
    // A new object with equal content serialises to the same text, so the held key returns.
    expect(key.for({ body: 'Merhaba' })).toBe(first);
    expect(key.for({ body: 'Merhaba!' })).not.toBe(first);
  });

  it('lets any other failure of the key source through', () => {
    jest.mocked(randomUUID).mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(newWriteKey).toThrow('native module missing');
  });
});
