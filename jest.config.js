const expoPreset = require('jest-expo/jest-preset');

// One time zone for every run: the app's users are in Turkey, and a result must not depend on the machine's zone.
process.env.TZ = 'Europe/Istanbul';

module.exports = {
  // Each test file leaves its module registry behind, so a worker grows to 0.5–1 GB over a run and
  // then needs longer than Jest's 500 ms to exit on a busy machine. A worker over this after a
  // file is replaced by a fresh one.
  workerIdleMemoryLimit: '256MB',
  // Screens talk to a real service and render the whole kit; on a machine busy with other work a
  // test can take several times its usual second. A real hang still fails, only later.
  testTimeout: 30_000,
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      testEnvironment: '<rootDir>/jest/node_fetch_environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/no_unstarted_service.ts', '<rootDir>/jest/fail_on_act_warnings.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1', '^@server/(.*)$': '<rootDir>/server/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|@tanstack|zustand|standard-navigation))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'tree',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
