/*
 * Checks what `PublicProfile.fromJson` keeps, what it drops and what it refuses. Optional parts
 * that cannot be read turn into null, false or an empty list, but an answer without a `user`
 * object fails.
 */
import { PublicProfile } from './public_profile_model';

/**
 * It carries no expiry month, so the rows below alone decide that field.
 */
const user = { id: 7, name: 'Deniz Lojistik', verified: { phone: true, tax_number: true, k_belgesi: true } };

describe('PublicProfile.fromJson', () => {
  // The pattern is anchored at both ends: '2027-08-31' has three characters too many, and 202708
  // has no hyphen even once it is read as text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a month as the service writes it', { k_belgesi_expires_month: '2027-08' }, '2027-08'],
    ['a whole day instead of a month', { k_belgesi_expires_month: '2027-08-31' }, null],
    ['a number', { k_belgesi_expires_month: 202708 }, null],
    ['no month', {}, null],
  ])('keeps the certificate’s month only for %s', (_label, month, kept) => {
    const profile = PublicProfile.fromJson({ user: { ...user, verified: { ...user.verified, ...month } } });
    expect(profile.verified.kBelgesiExpiresMonth).toBe(kept);
  });

  // `{ total: 3 }` has no `data` array to read, and a row that is itself a list is filtered out
  // like a number.
  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['null', { cargo_listings: null, vehicle_listings: null }],
    ['without data', { cargo_listings: {}, vehicle_listings: { total: 3 } }],
    ['with rows that are no objects', { cargo_listings: { data: [1, 'x', null] }, vehicle_listings: { data: [[]] } }],
  ])('reads listings that are %s as none', (_label, lists) => {
    const profile = PublicProfile.fromJson({ user, ...lists });
    expect([profile.cargoListings, profile.vehicleListings]).toEqual([[], []]);
  });

  it('reads anything but true as not verified, and refuses an answer without a user', () => {
    const profile = PublicProfile.fromJson({ user: { id: 3, is_verified: 1, verified: { phone: 'true', tax_number: 1 } } });
    expect([profile.isVerified, profile.verified.phone, profile.verified.taxNumber, profile.verified.kBelgesi]).toEqual([false, false, false, false]);
    // The user is complete but sits under `data`, and no other key stands in for `user`.
    expect(() => PublicProfile.fromJson({ data: user })).toThrow(TypeError);
  });
});
