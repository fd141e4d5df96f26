/*
 * Builds packages and subscription replies for tests, as JSON or as models parsed from it. A
 * subscription embeds the package JSON it is given, so the package makers here supply its first
 * argument.
 */
import type { JsonObject } from '@/core/api/api_client';
import { MySubscription, Package } from '@/resources/package/package_model';

/** A paid package object as the service sends it; tests override what they are about. */
export function packageJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 2,
    name: 'Başlangıç',
    slug: 'baslangic',
    description: 'Düzenli ilan verenler için.',
    price: 199,
    yearly_price: 1908,
    currency: 'TRY',
    duration_days: 30,
    max_listings: 10,
    max_featured: 1,
    unlimited_listings: false,
    unlimited_featured: false,
    can_see_contact: true,
    can_message: true,
    is_free: false,
    ...overrides,
  };
}

export function makePackage(overrides: JsonObject = {}): Package {
  return Package.fromJson(packageJson(overrides));
}

/**
 * Members not named here keep the paid defaults, such as `duration_days` 30 and `can_message`
 * true.
 */
export const FREE_PACKAGE_JSON = packageJson({
  id: 1,
  name: 'Ücretsiz',
  slug: 'ucretsiz',
  description: null,
  price: 0,
  yearly_price: 0,
  max_listings: 3,
  max_featured: 0,
  can_see_contact: false,
  is_free: true,
});

/** A subscription reply: on the given package (none for the free tier) with usage overrides. */
export function subscriptionJson(
  current: JsonObject | null,
  usage: JsonObject = {},
  active: JsonObject | null = current ? { id: 9, status: 'active', is_active: true, days_left: 12 } : null,
): JsonObject {
  // A null `current` makes `active` null by default, while an `active` passed alongside it goes
  // out without a `package`. The default usage, 3 active and 7 remaining, fits the paid package's
  // limit of 10; it isn't derived from `current`, so other limits need `usage` overrides.
  return {
    active: active && current ? { ...active, package: current } : active,
    usage: { current_package: current, total_active_listings: 3, remaining_listings: 7, ...usage },
  };
}

export function makeSubscription(...args: Parameters<typeof subscriptionJson>): MySubscription {
  return MySubscription.fromJson(subscriptionJson(...args));
}
