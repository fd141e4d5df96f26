/*
 * Pins down how tolerant the user reader is: which odd values are converted, which quietly become
 * a default and which throw. Most cases are table rows holding just the member under test, so they
 * also show that a user can be read with everything else missing. The city reader's number
 * handling is covered at the end.
 */
import { CityRef, UserModel } from './user_model';

describe('UserModel.fromJson', () => {
  it('reads a full user', () => {
    // The last members aren't kept on the model. `district` is no object and is passed over, and
    // the unreadable `created_at` doesn't matter because it is never looked at.
    const user = UserModel.fromJson({
      id: 7,
      name: 'Ayşe Kaya',
      email: 'ayse@example.com',
      avatar_url: 'https://cdn.example.com/a.jpg',
      active_role: 'yuk_veren',
      is_verified: true,
      avg_rating: 4,
      is_admin: false,
      email_verified: null,
      city: { id: 34, name: 'İstanbul' },
      district: 'not an object',
      roles: ['yuk_veren'],
      created_at: 'not a date',
    });
    expect(user).toMatchObject({
      name: 'Ayşe Kaya',
      email: 'ayse@example.com',
      avatarUrl: 'https://cdn.example.com/a.jpg',
      activeRole: 'yuk_veren',
      isVerified: true,
      avgRating: 4,
      isYukVeren: true,
      isYukTasiyan: false,
    });
  });

  // `is_verified` must be a real boolean to count, yet 1 or "true" gives false without failing;
  // the next table shows `is_admin` throwing on a text.
  it.each([
    ['avg_rating as text', { avg_rating: '4.5' }, { avgRating: 4.5 }],
    ['avg_rating null', { avg_rating: null }, { avgRating: null }],
    ['is_verified as 1', { is_verified: 1 }, { isVerified: false }],
    ['is_verified as "true"', { is_verified: 'true' }, { isVerified: false }],
    ['name missing', {}, { name: '', email: null, avatarUrl: null, activeRole: null }],
    ['name as a number', { name: 12 }, { name: '12' }],
    ['an unknown role', { active_role: 'admin' }, { isYukVeren: false, isYukTasiyan: false }],
    ['the carrier role', { active_role: 'yuk_tasiyan' }, { isYukVeren: false, isYukTasiyan: true }],
    ['staff', { is_admin: true }, { isAdmin: true }],
    ['is_admin missing', {}, { isAdmin: false }],
  ])('%s', (_label, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['avg_rating that is not a number', { avg_rating: 'iyi' }],
    ['avg_rating that is a flag', { avg_rating: true }],
    ['is_admin as text', { is_admin: 'yes' }],
    ['email_verified as a number', { email_verified: 1 }],
    ['roles as text', { roles: 'yuk_veren' }],
  ])('fails on %s', (_label, json) => {
    // The call is wrapped so that `toThrow` can catch the error itself.
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('CityRef', () => {
  // Unreadable ids become 0, and fractions are cut toward zero: -6.9 gives -6, where rounding down
  // would give -7.
  it.each([
    [{ id: '34', name: 'İstanbul' }, 34, 'İstanbul'],
    [{ id: 'İstanbul' }, 0, ''],
    [{ id: 6.9, name: 'Ankara' }, 6, 'Ankara'],
    [{ id: -6.9 }, -6, ''],
    [{}, 0, ''],
  ])('reads %p', (json, id, name) => {
    const city = CityRef.fromJson(json);
    expect([city.id, city.name]).toEqual([id, name]);
  });

  it('writes id then name', () => {
    // Compared as text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(new CityRef(34, 'İstanbul').toJson())).toBe('{"id":34,"name":"İstanbul"}');
  });
});
