import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { chromiumPath } from './support/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: '../test-results',
  globalSetup: './support/global_setup.ts',
  // Every flow pays the 5.5 s splash, so they run side by side, each worker with its own service.
  fullyParallel: true,
  workers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
});
