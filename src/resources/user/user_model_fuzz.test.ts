/*
 * Feeds generated JSON records to the two `fromJson` readers and checks which members may hold
 * anything and which must be well formed. `tolerant` names the first kind and `wellFormed`
 * generates fitting values for the second; the failing cases reuse both and spoil one member at a
 * time.
 */
import * as fc from 'fast-check';

import { expectNeverThrows, expectPlainFailure, notAList, recordJson } from '@test/records/record_fuzz';

import { CityRef, UserModel } from './user_model';

const tolerant = ['id', 'name', 'email', 'phone', 'avatar_url', 'active_role', 'is_verified', 'city', 'district'];
const wellFormed = {
  avg_rating: fc.oneof(fc.constant(undefined), fc.constant(null), fc.double({ noNaN: true, noDefaultInfinity: true })),
  is_admin: fc.option(fc.boolean(), { nil: undefined }),
  email_verified: fc.option(fc.boolean(), { nil: undefined }),
  roles: fc.option(fc.array(fc.jsonValue()), { nil: undefined }),
};
/**
 * Strings with a digit are filtered out, so "4.5", which could pass for a number, never appears
 * among the values expected to fail.
 */
const notANumber = fc.oneof(fc.boolean(), fc.array(fc.jsonValue()), fc.string().filter((text) => !/\d/.test(text)));

describe('user records under any JSON', () => {
  it('read every tolerant member of any value', () => {
    expectNeverThrows(UserModel.fromJson, recordJson(tolerant, wellFormed));
    expectNeverThrows(CityRef.fromJson, recordJson(['id', 'name']));
  });

  it.each([
    ['avg_rating is no number', { avg_rating: notANumber }],
    ['is_admin is no flag', { is_admin: fc.oneof(fc.string(), fc.integer(), fc.array(fc.jsonValue())) }],
    ['email_verified is no flag', { email_verified: fc.oneof(fc.string(), fc.integer(), fc.array(fc.jsonValue())) }],
    ['roles is no list', { roles: notAList }],
  ])('fail a user whose %s', (_case, shaped) => {
    // `shaped` is spread last, so it replaces just its own member.
    expectPlainFailure(UserModel.fromJson, recordJson(tolerant, { ...wellFormed, ...shaped }));
  });
});
