/*
 * Takes one token through saving, reading and clearing, then goes back over the recorded
 * SecureStore calls to see which options each was given.
 */
import * as SecureStore from 'expo-secure-store';

import { TokenStorage } from './token_storage';

describe('TokenStorage on a phone', () => {
  it('keeps the token in the this-device-only keychain class for every operation', async () => {
    await TokenStorage.saveToken('belirtec');
    expect(await TokenStorage.readToken()).toBe('belirtec');
    expect(await TokenStorage.hasToken()).toBe(true);
    await TokenStorage.clearToken();
    expect(await TokenStorage.hasToken()).toBe(false);
    const calls = [
      ...jest.mocked(SecureStore.setItemAsync).mock.calls.map((call) => call[2]),
      ...jest.mocked(SecureStore.getItemAsync).mock.calls.map((call) => call[1]),
      ...jest.mocked(SecureStore.deleteItemAsync).mock.calls.map((call) => call[1]),
    ];
    // One save, three reads (hasToken reads too, twice) and one delete make five; with fewer, the
    // loop could pass without checking an operation.
    expect(calls.length).toBeGreaterThanOrEqual(5);
    for (const options of calls) {
      expect(options).toEqual({ keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
    }
  });
});
