/*
 * Leaves a web export in WEB_ROOT, the folder the test services serve their pages from.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const WEB_ROOT = resolve(__dirname, '../../dist');

/** Builds the web export once for every flow; E2E_SKIP_BUILD=1 reuses an existing one. */
export default function globalSetup(): void {
  // The flag alone is not enough: without an index.html to reuse, the export is built anyway.
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(WEB_ROOT, 'index.html'))) {
    process.stdout.write(`Reusing the web export in ${WEB_ROOT}\n`);
    return;
  }
  process.stdout.write('Building the web export…\n');
  // A failing export makes execSync throw, so no flow starts.
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(WEB_ROOT)}`, {
    cwd: resolve(__dirname, '../..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_ORIGIN: '' },
  });
}
