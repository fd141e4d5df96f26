/* eslint-disable @typescript-eslint/no-require-imports */
// Tests talk to real local servers, so they get Node's fetch back (see node_fetch_environment.js).
declare global {
  var __nodeFetch: Record<string, unknown>;
}
Object.assign(globalThis, globalThis.__nodeFetch);

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

// The Keychain / encrypted store is native: an in-memory stand-in with the same calls.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

export {};
