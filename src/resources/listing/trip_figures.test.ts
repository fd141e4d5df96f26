/*
 * Checks the trip length between two places and the price per kilometre worked out from it,
 * including the inputs for which each gives null.
 */
import { makeCargoListing, makeVehicleListing } from '@test/records/listing_factories';
import { perKmText, tripKm } from './trip_figures';

const istanbul = { id: 34 };
const ankara = { id: 6 };

describe('tripKm', () => {
  it.each([
    ['İstanbul → Ankara', istanbul, ankara, 453],
    ['no origin', null, ankara, null],
    ['no destination', istanbul, null, null],
    ['inside one province', istanbul, istanbul, null],
    ['a city id that is no province', { id: 0 }, ankara, null],
  ])('%s', (_name, from, to, km) => {
    expect(tripKm(from, to)).toBe(km);
  });

  it('is what a listing’s route measures, the vehicle’s without destination none', () => {
    expect(makeCargoListing().distanceKm).toBe(453);
    expect(makeVehicleListing({ destination: null }).distanceKm).toBeNull();
  });
});

describe('perKmText', () => {
  // 8336 over 453 km is about 18.402, written 18,40. 18401 and 18404 over 1000 km give 18.401 and
  // 18.404, which both read 18,40, so the set of texts keeps one. A zero distance returns null
  // before anything is divided.
  it.each([
    ['one amount', 453, 8336, null, '₺18,40/km'],
    ['a range by its ends', 453, 5000, 8000, '₺11,04 - ₺17,66/km'],
    ['only the upper end', 453, null, 8000, '₺17,66/km'],
    ['ends equal', 453, 9000, 9000, '₺19,87/km'],
    ['ends that round alike read once', 1000, 18401, 18404, '₺18,40/km'],
    ['half a kuruş rounds away from zero', 100, 1000.5, null, '₺10,01/km'],
    ['no amount', 453, null, null, null],
    ['no trip', null, 8000, null, null],
    ['zero distance', 0, 8000, null, null],
  ])('%s', (_name, km, min, max, text) => {
    expect(perKmText(km, min, max)).toBe(text);
  });
});
