import { loadAsync } from 'expo-font';
import path from 'node:path';

import { serviceBehindClient } from '@test/service/service_behind_client';
import { MANROPE_FONTS } from '@/core/theme/app_fonts';

/** The route files, for `renderRouter`. */
export const APP_DIR = path.resolve(__dirname, '../../src/app');

/**
 * What the whole app needs around it for the tests of one file: the reference service behind the
 * API client, and the fonts loaded before it renders, so the loader's late answer does not
 * re-render the app after a test is over.
 */
export function appUnderTest(): void {
  serviceBehindClient();
  beforeAll(() => loadAsync(MANROPE_FONTS));
}
