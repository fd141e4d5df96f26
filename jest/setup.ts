/* eslint-disable @typescript-eslint/no-require-imports */
// Tests talk to real local servers, so they get Node's fetch back (see node_fetch_environment.js).
declare global {
  var __nodeFetch: Record<string, unknown>;
}
Object.assign(globalThis, globalThis.__nodeFetch);

// Reduce motion is on by choice below; Reanimated's notice that it is would open every test file's output.
const REDUCED_MOTION_NOTICE = 'Reduced motion setting is enabled on this device';
(globalThis as Record<string, unknown>).__reanimatedLoggerConfig = {
  level: 1,
  strict: false,
  logFunction: ({ message }: { message: string }) => {
    if (!message.includes(REDUCED_MOTION_NOTICE)) console.warn(message);
  },
};

// No animation clock runs under real timers, so screens are tested as with the system's reduce-motion
// setting: entrances show their final look at once.
(globalThis as Record<string, unknown>)._REANIMATED_IS_REDUCED_MOTION = true;
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
// expo-router's test renderer swaps Reanimated for its mock, which lacks the reduce-motion setting.
jest.mock('react-native-reanimated/mock', () =>
  Object.assign(jest.requireActual('react-native-reanimated/mock'), { useReducedMotion: () => true }),
);

// The Keychain / encrypted store is native: an in-memory stand-in with the same calls.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// Hermes has no crypto.randomUUID, so the app takes it from expo-crypto's native module.
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
  getRandomValues: <T extends Uint8Array>(bytes: T): T => require('node:crypto').getRandomValues(bytes),
}));

// The device's network state is native: connected, with no changes, unless a test swaps the source.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: async () => ({ isConnected: true, isInternetReachable: true }),
  addNetworkStateListener: () => ({ remove: () => undefined }),
}));

// The device's app storage is native: the package's own in-memory stand-in, empty for every test.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
beforeEach(() => require('@react-native-async-storage/async-storage').clear());

// Waits for what a screen shows, from a service that may answer slowly on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

export {};
