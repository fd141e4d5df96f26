/*
 * Checks the upper limits on listing dates and on a vehicle's model year. The schemas are built
 * for a given moment, so each case fixes its own clock and the results do not depend on the day
 * the tests run. Each case changes one field of an acceptable body and compares the refusals by
 * field.
 */
import { ApiError } from '../http/api_error';
import { parseInput } from '../http/parse_input';
import { cargoListingBody, vehicleListingBody } from './listing_inputs';

/**
 * Both bodies must be accepted as they stand, so that a refusal can only come from the changed
 * field.
 */
const cargo = { title: 'Palet', origin_city_id: 34, destination_city_id: 6 };
const vehicle = { title: 'Boş tır', origin_city_id: 34 };

// The refusals of one body at a given moment, by field; none when it is taken.
function refusals(kind: 'cargo' | 'vehicle', now: string, change: Record<string, unknown>) {
  const schema = kind === 'cargo' ? cargoListingBody(new Date(now)) : vehicleListingBody(new Date(now));
  try {
    parseInput(schema, { ...(kind === 'cargo' ? cargo : vehicle), ...change });
    return {};
  } catch (error) {
    // Errors other than ApiError are thrown on, so a crash in a schema is not mistaken for a
    // refusal.
    if (error instanceof ApiError) return error.errors ?? {};
    throw error;
  }
}

describe('a listing’s dates and year', () => {
  // Limits follow the day in Türkiye, three hours ahead of UTC. 22:30Z on 4 January is already
  // 01:30 on the 5th there, so 5 January 2028 is allowed. 21:30Z on 31 December 2027 is 00:30 in
  // 2028, giving a highest year of 2029; an hour earlier it is still 2027 and the highest is 2028.
  it.each([
    ['a load a year ahead', 'cargo', '2027-01-04T10:00:00Z', { loading_date: '2028-01-04' }, {}],
    ['a load a day past a year', 'cargo', '2027-01-04T10:00:00Z', { loading_date: '2028-01-05' }, { loading_date: ['Yükleme tarihi en geç 4 Ocak 2028 olabilir.'] }],
    ['a delivery past a year', 'cargo', '2027-01-04T10:00:00Z', { delivery_date: '2029-06-01' }, { delivery_date: ['Teslim tarihi en geç 4 Ocak 2028 olabilir.'] }],
    ['a load a year ahead of a Turkish day already begun', 'cargo', '2027-01-04T22:30:00Z', { loading_date: '2028-01-05' }, {}],
    ['a vehicle free past a year', 'vehicle', '2027-01-04T10:00:00Z', { available_date: '2028-02-01' }, { available_date: ['Müsait tarih en geç 4 Ocak 2028 olabilir.'] }],
    ['a vehicle back past a year', 'vehicle', '2027-01-04T10:00:00Z', { return_date: '2028-01-05' }, { return_date: ['Dönüş tarihi en geç 4 Ocak 2028 olabilir.'] }],
    ['next year’s model just after New Year in Türkiye', 'vehicle', '2027-12-31T21:30:00Z', { year: 2029 }, {}],
    ['a model two years ahead', 'vehicle', '2027-12-31T21:30:00Z', { year: 2030 }, { year: ['Yıl en fazla 2029 olabilir.'] }],
    ['next year’s model just before New Year in Türkiye', 'vehicle', '2027-12-31T20:30:00Z', { year: 2029 }, { year: ['Yıl en fazla 2028 olabilir.'] }],
  ] as const)('%s: %s at %s', (_case, kind, now, change, expected) => {
    expect(refusals(kind, now, change)).toEqual(expected);
  });
});
