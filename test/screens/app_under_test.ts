import { loadAsync } from 'expo-font';
import path from 'node:path';

import { serviceBehindClient } from '@test/service/service_behind_client';
import { MANROPE_FONTS } from '@/core/theme/app_fonts';
import { laterPages } from '@/main/later_pages_chunk';

/** The route files, for `renderRouter`. */
export const APP_DIR = path.resolve(__dirname, '../../src/app');

/**
 * What the whole app needs around it for the tests of one file: the reference service behind the
 * API client, and the fonts and the pages' code loaded before it renders, so their late answers do
 * not re-render the app after a test is over.
 */
export function appUnderTest(): void {
  serviceBehindClient();
  beforeAll(() => loadAsync(MANROPE_FONTS));
  beforeAll(() => laterPages.fetch());
}
