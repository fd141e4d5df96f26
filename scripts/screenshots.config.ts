import { defineConfig } from '@playwright/test';

import flows from '../e2e/playwright.config';

// The browser flows' phone and service, pointed at the screenshot pass instead of the flows.
export default defineConfig({
  ...flows,
  testDir: '.',
  testMatch: 'screenshots.flow.ts',
  outputDir: '../test-results/screenshots',
  globalSetup: require.resolve('../e2e/support/global_setup.ts'),
  timeout: 90_000,
});
