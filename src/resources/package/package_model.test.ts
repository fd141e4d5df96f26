/*
 * Pins how the package and subscription readers treat missing, mistyped and nested members of a
 * reply. Whole records are compared where the defaults matter; the tables name only the fields a
 * changed member should affect. The rule that runs through them is that a bad value inside a
 * record falls back to a default or to null, while a `usage` of the wrong kind makes the read
 * fail.
 */
import type { JsonObject } from '@/core/api/api_client';
import { makePackage, packageJson } from '@test/records/package_factories';
import { MySubscription, Package, UserSubscription } from './package_model';

describe('Package.fromJson', () => {
  it('gives every default for an empty object', () => {
    // The arguments are positional: the two nulls are the description and the currency, which stay
    // absent, while the other texts fall back to '' and the numbers to 0.
    expect(Package.fromJson({})).toEqual(
      new Package(0, '', '', null, 0, 0, null, 0, 0, 0, false, false, false, false, false),
    );
  });

  // A fraction is cut for a number but not for text: 9.8 gives 9, while '9.8' ends as 0. An empty
  // description stays '', so it can be told from a missing one, which is null.
  it.each<[string, JsonObject, Partial<Record<keyof Package, unknown>>]>([
    ['a price as text', { price: '199.90' }, { price: 199.9 }],
    ['a price as unparsable text', { price: 'ücretsiz' }, { price: 0 }],
    ['a null yearly price', { yearly_price: null }, { yearlyPrice: 0 }],
    ['an integer price', { price: 149 }, { price: 149 }],
    ['an id as text', { id: '7' }, { id: 7 }],
    ['max_listings as a fraction', { max_listings: 9.8 }, { maxListings: 9 }],
    ['max_listings as text with a fraction', { max_listings: '9.8' }, { maxListings: 0 }],
    ['a name as a number', { name: 2026 }, { name: '2026' }],
    ['no description', { description: undefined }, { description: null }],
    ['an empty description', { description: '' }, { description: '' }],
  ])('reads %s', (_label, overrides, expected) => {
    expect(makePackage(overrides)).toMatchObject(expected);
  });

  // Values that a looser reader might take for true must stay false: reading 1 as true would turn
  // on rights such as unlimited listings.
  it.each([1, 'true', '1', null, 'yes'])('reads the flag value %j as false', (value) => {
    const read = makePackage({
      unlimited_listings: value,
      unlimited_featured: value,
      can_see_contact: value,
      can_message: value,
      is_free: value,
    });
    expect([read.unlimitedListings, read.unlimitedFeatured, read.canSeeContact, read.canMessage, read.isFree]).toEqual([
      false, false, false, false, false,
    ]);
  });
});

describe('MySubscription.fromJson', () => {
  it('reads {} as no subscription, no package, nothing used and unlimited listings', () => {
    expect(MySubscription.fromJson({})).toEqual(new MySubscription(null, null, 0, 0, null, false, false));
  });

  // 0 and null must stay apart, since 0 means no listing is left and null means there is no limit.
  // That is why this member gets no `?? 0`, unlike the two totals beside it.
  it.each<[string, JsonObject, number | null]>([
    ['remaining_listings 0 as present', { remaining_listings: 0 }, 0],
    ['remaining_listings as text', { remaining_listings: '4' }, 4],
    ['a missing remaining_listings as unlimited', {}, null],
    ['a null remaining_listings as unlimited', { remaining_listings: null }, null],
    ['unparsable remaining_listings as unlimited', { remaining_listings: 'çok' }, null],
  ])('reads %s', (_label, usage, remaining) => {
    expect(MySubscription.fromJson({ usage }).remainingListings).toBe(remaining);
  });

  it('reads a null usage as empty', () => {
    expect(MySubscription.fromJson({ usage: null, active: null })).toMatchObject({
      currentPackage: null,
      totalActiveListings: 0,
      remainingListings: null,
    });
  });

  // `it.each` spreads each inner array into arguments, so `[[]]` passes an empty list as the
  // usage. A list is refused even when it is empty, while null is read as an empty usage.
  it.each([[[]], ['boş'], [3]])('fails for a usage of the wrong kind, %j', (usage) => {
    expect(() => MySubscription.fromJson({ usage })).toThrow(TypeError);
  });

  it('reads the package from usage, the days from active, and drops nested values that are no objects', () => {
    // The ids and days come as text and are still read as numbers, but `is_active: 1` is not true,
    // and a package given as plain text becomes null without losing the subscription around it.
    const read = MySubscription.fromJson({
      active: { id: '9', days_left: '12', ends_at: '2026-03-05T10:00:00Z', is_active: 1, package: 'Profesyonel' },
      usage: { current_package: packageJson({ name: 'Profesyonel' }), total_active_listings: 3, can_create_listing: true },
    });
    expect(read.active).toMatchObject({ id: 9, daysLeft: 12, isActive: false, subscribedPackage: null });
    expect(read.active?.endsAt?.instant.toISOString()).toBe('2026-03-05T10:00:00.000Z');
    expect(read.currentPackage?.name).toBe('Profesyonel');
    expect(read).toMatchObject({ totalActiveListings: 3, canCreateListing: true, canFeatureListing: false });
    // Neither a list nor a number counts as an object here, so both members become null; unlike
    // `usage` itself, they do not make the read fail.
    expect(MySubscription.fromJson({ active: ['x'], usage: { current_package: 5 } })).toMatchObject({
      active: null,
      currentPackage: null,
    });
  });
});

describe('UserSubscription.fromJson', () => {
  // 0 days left is a real answer and must not merge with null, which stands for a service that did
  // not say.
  it.each<[string, JsonObject, Partial<Record<keyof UserSubscription, unknown>>]>([
    ['days_left 0 as present', { days_left: 0 }, { daysLeft: 0 }],
    ['a missing days_left as absent', {}, { daysLeft: null }],
    ['an unreadable date as absent', { starts_at: 'dün' }, { startsAt: null }],
    ['a status as a number', { status: 1 }, { status: '1' }],
  ])('reads %s', (_label, json, expected) => {
    expect(UserSubscription.fromJson(json)).toMatchObject(expected);
  });
});
