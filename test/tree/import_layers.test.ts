/*
 * Checks the import layering rules twice: first against small made-up trees, then against the
 * project's real sources. The made-up trees map a path to its source text, so the checker runs on
 * them without touching the disk. The broken trees prove that a fault is reported, which gives
 * meaning to the empty result expected of the real tree.
 */
import path from 'node:path';

import { layeringFaults, readTree } from './import_layers';

const tree = (files: Record<string, string>) => new Map(Object.entries(files));

describe('the import layering check', () => {
  // A row holds a case name, the files and the expected fault. A target present in the tree is
  // reported with its ending, as in sheet.tsx; one that is absent keeps its bare path, as in
  // server/src/demo_accounts. That is why some rows list empty files. Circles start from the part
  // that sorts first, so listings comes before offers.
  it.each([
    [
      'two features importing each other',
      {
        'src/features/listings/detail/detail.tsx': "import { OfferSheet } from '@/features/offers/sheet';",
        'src/features/offers/sheet.tsx': "import { ListingCard } from '@/features/listings/tabs/card';",
        'src/features/listings/tabs/card.tsx': '',
      },
      'import circle: src/features/listings -> src/features/offers -> src/features/listings',
    ],
    [
      'three resources in a circle through relative imports',
      {
        'src/resources/listing/a.ts': "import { b } from '../offer/b';",
        'src/resources/offer/b.ts': "import { c } from '../user/c';",
        'src/resources/user/c.ts': "export { a } from '../listing/a';",
      },
      'import circle: src/resources/listing -> src/resources/offer -> src/resources/user -> src/resources/listing',
    ],
    [
      "a test under src/ reaching the service's files",
      { 'src/features/auth/login.test.tsx': "import { demoShipper } from '@server/demo_accounts';" },
      'src/features/auth/login.test.tsx imports server/src/demo_accounts: nothing under src/ reaches into the service',
    ],
    [
      'a relative climb into the service',
      { 'src/core/data/types.ts': "import { TYPES } from '../../../server/src/listings/listing_types';" },
      'src/core/data/types.ts imports server/src/listings/listing_types: nothing under src/ reaches into the service',
    ],
    [
      'app code importing a test helper',
      { 'src/features/offers/list.tsx': "import { offerRecord } from '@test/records/offer_factories';" },
      "src/features/offers/list.tsx imports test/records/offer_factories: the app's code imports no test helper",
    ],
    [
      'a resource reaching up into a feature',
      {
        'src/resources/listing/providers.ts': "const sheet = require('@/features/offers/sheet');",
        'src/features/offers/sheet.tsx': '',
      },
      'src/resources/listing/providers.ts imports src/features/offers/sheet.tsx: src/resources reaches up into src/features',
    ],
    [
      'core reaching up into the shared widgets',
      { 'src/core/theme/tint.ts': "export { Button } from '@/shared/widgets/controls/button';", 'src/shared/widgets/controls/button.tsx': '' },
      'src/core/theme/tint.ts imports src/shared/widgets/controls/button.tsx: src/core reaches up into src/shared',
    ],
  ])('finds %s', (_case, files, fault) => {
    // The one-element array also fails on a second, unexpected fault. The match is partial because
    // a circle's sentence goes on with the file pairs behind its steps, in parentheses.
    expect(layeringFaults(tree(files))).toEqual([expect.stringContaining(fault)]);
  });

  it('lets features use one another one way, tests use helpers, and layers import downwards', () => {
    const files = tree({
      'src/app/cargo.tsx': "export { CargoTab as default } from '@/features/listings/tabs/cargo_tab';",
      'src/features/listings/tabs/cargo_tab.tsx': "import { OfferSheet } from '@/features/offers/sheet';\nimport { x } from '../detail/x';",
      'src/features/listings/detail/x.ts': "import { listing } from '@/resources/listing/listing';",
      'src/features/offers/sheet.tsx': "import { Button } from '@/shared/widgets/button';",
      'src/features/offers/sheet.test.tsx': "import { startTestServer } from '@test/service/reference_service';",
      'src/resources/listing/listing.ts': "import { ApiClient } from '@/core/api/api_client';",
      'src/shared/widgets/button.tsx': "import { theme } from '@/core/theme/app_theme';",
      'src/core/api/api_client.ts': '',
      'src/core/theme/app_theme.ts': '',
    });
    expect(layeringFaults(files)).toEqual([]);
  });
});

describe("the app's tree", () => {
  it('imports downwards only, with no circle between features and none into the service', () => {
    // Two levels up from test/tree is the project root. Paths must be relative to it, since the
    // checker skips files whose path does not start with src/.
    const root = path.resolve(__dirname, '../..');
    // Reading src alone is enough: imports of the service or of test helpers are recognised by
    // their path prefix, without those files being in the tree.
    expect(layeringFaults(readTree(root, ['src']))).toEqual([]);
  });
});
