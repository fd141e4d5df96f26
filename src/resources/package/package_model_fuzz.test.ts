/*
 * Runs the three readers over generated records to show that odd member values never make them
 * throw. The one exception is `usage`, which must be an object, so it is generated apart from the
 * other members.
 */
import { expectNeverThrows, expectPlainFailure, nestedObject, notAnObject, recordJson } from '@test/records/record_fuzz';

import { MySubscription, Package, UserSubscription } from './package_model';

/**
 * These are the keys `Package.fromJson` reads; a key added there must be added here too, or no
 * generated value reaches it by name.
 */
const packageKeys = [
  'id', 'name', 'slug', 'description', 'price', 'yearly_price', 'currency', 'duration_days', 'max_listings', 'max_featured',
  'unlimited_listings', 'unlimited_featured', 'can_see_contact', 'can_message', 'is_free',
];
const usageKeys = ['current_package', 'total_active_listings', 'total_featured', 'remaining_listings', 'can_create_listing', 'can_feature_listing'];

describe('membership records under any JSON', () => {
  it('read packages and subscriptions tolerantly', () => {
    expectNeverThrows(Package.fromJson, recordJson(packageKeys));
    expectNeverThrows(UserSubscription.fromJson, recordJson(['id', 'status', 'is_active', 'starts_at', 'ends_at', 'days_left', 'package']));
    expectNeverThrows(MySubscription.fromJson, recordJson(['active'], { usage: nestedObject }));
    // Naming the usage keys makes the generated values land on the members the reader looks up.
    expectNeverThrows(MySubscription.fromJson, recordJson(['active'], { usage: recordJson(usageKeys) }));
  });

  it('fail a subscription whose usage is not an object', () => {
    expectPlainFailure(MySubscription.fromJson, recordJson(['active'], { usage: notAnObject }));
  });
});
