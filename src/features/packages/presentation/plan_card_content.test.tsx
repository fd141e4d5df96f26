/*
 * Renders the plan card for made-up subscriptions and checks the tile, name, colour, days, usage
 * and action together. The cases cover no package, a free one, and paid plans with days left, on
 * the last day and without a listing limit.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/api/api_client';
import { AppColors } from '@/core/theme/app_colors';
import { FREE_PACKAGE_JSON, makeSubscription, packageJson } from '@test/records/package_factories';
import { PlanCardContent } from './plan_card_content';

/**
 * The limit of 10 is what the paid cases show after the slash, as in 3 / 10 with 7 left.
 */
const PAID = packageJson({ name: 'Profesyonel', max_listings: 10 });

/**
 * The three records are the parts of a subscription: the current package, the usage counts and the
 * active period. A days of null means the chip must be absent.
 */
type Row = [
  label: string,
  current: JsonObject | null,
  usage: JsonObject,
  active: JsonObject | null,
  shown: { tile: 'free' | 'paid'; name: string; days: string | null; usage: string; action: string },
];

describe('PlanCardContent', () => {
  // Without a package the limit is worked out as 1 used + 2 remaining = 3, the same text the free
  // package gives. Both free cases carry 12 days to prove that the days are ignored there. Zero
  // days also hides the chip, while 0 remaining is still printed, since only a missing count means
  // unlimited.
  it.each<Row>([
    [
      'no current package, even with days left',
      null,
      { total_active_listings: 1, remaining_listings: 2 },
      { days_left: 12 },
      { tile: 'free', name: 'Ücretsiz', days: null, usage: 'İlan: 1 / 3 · 2 kalan', action: 'Yükselt' },
    ],
    [
      'a current package that is free',
      FREE_PACKAGE_JSON,
      { total_active_listings: 1, remaining_listings: 2 },
      { days_left: 12 },
      { tile: 'free', name: 'Ücretsiz', days: null, usage: 'İlan: 1 / 3 · 2 kalan', action: 'Yükselt' },
    ],
    [
      'a paid plan with 12 days left',
      PAID,
      { total_active_listings: 3, remaining_listings: 7 },
      { days_left: 12 },
      { tile: 'paid', name: 'Profesyonel', days: '12 gün', usage: 'İlan: 3 / 10 · 7 kalan', action: 'Yönet' },
    ],
    [
      'a paid plan on its last day, with nothing left',
      PAID,
      { total_active_listings: 10, remaining_listings: 0 },
      { days_left: 0 },
      { tile: 'paid', name: 'Profesyonel', days: null, usage: 'İlan: 10 / 10 · 0 kalan', action: 'Yönet' },
    ],
    [
      'a paid plan with no days and unlimited listings',
      packageJson({ name: 'Kurumsal', unlimited_listings: true }),
      { remaining_listings: undefined },
      {},
      { tile: 'paid', name: 'Kurumsal', days: null, usage: 'Sınırsız ilan hakkı', action: 'Yönet' },
    ],
  ])('shows %s', (_label, current, usage, active, shown) => {
    render(<PlanCardContent subscription={makeSubscription(current, usage, active)} />);
    expect(screen.getByTestId(`plan-tile-${shown.tile}`)).toBeOnTheScreen();
    expect(screen.getByText('MEVCUT PLAN')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-name')).toHaveTextContent(shown.name, { exact: true });
    // The name's colour follows the tile: muted for free, accent for paid.
    expect(screen.getByTestId('plan-name')).toHaveStyle({
      color: shown.tile === 'free' ? AppColors.secondaryText : AppColors.accent,
    });
    expect(screen.getByTestId('plan-usage')).toHaveTextContent(shown.usage, { exact: true });
    expect(screen.getByTestId('plan-action')).toHaveTextContent(shown.action, { exact: true });
    // The absence is checked as well, so a stray chip fails the case.
    if (shown.days) expect(screen.getByTestId('plan-days')).toHaveTextContent(shown.days, { exact: true });
    else expect(screen.queryByTestId('plan-days')).toBeNull();
  });
});
