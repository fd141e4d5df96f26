import { loadAsync } from 'expo-font';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { serviceBehindClient } from '@test/service/service_behind_client';
import { MANROPE_FONTS } from '@/core/theme/app_fonts';
import { prefetchScreens } from '@/shared/widgets/feedback/lazy_screen';

/** The route files, for `renderRouter`. */
export const APP_DIR = path.resolve(__dirname, '../../src/app');

/** Every route file's module and every page's code they fetch apart, as a phone has them at start. */
async function loadEveryPage(): Promise<void> {
  const files = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.tsx'));
  for (const file of files) await import(path.join(APP_DIR, file));
  await prefetchScreens();
}

/**
 * What the whole app needs around it for the tests of one file: the reference service behind the
 * API client, and the fonts and the pages' code loaded before it renders, so their late answers do
 * not re-render the app after a test is over.
 */
export function appUnderTest(): void {
  serviceBehindClient();
  beforeAll(() => loadAsync(MANROPE_FONTS));
  beforeAll(loadEveryPage);
}
