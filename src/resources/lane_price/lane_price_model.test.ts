/*
 * Checks how a lane's price band is read from JSON and how a single amount or a range is placed
 * against it. One raw band, 40 to 48, serves all three blocks, and cases replace only the fields
 * they are about.
 */
import { bandPosition, LanePrice, rangePosition } from './lane_price_model';

const band = { scope: 'lane', p25: 40, median: 44, p75: 48, count: 8, window_days: 30, origin_region: 'Marmara', destination_region: 'İç Anadolu' };

describe('reading a lane price', () => {
  it.each<[string, unknown, Partial<LanePrice> | null]>([
    ['a lane band', band, { scope: 'lane', p25: 40, median: 44, p75: 48, count: 8, windowDays: 30 }],
    ['figures sent as text', { ...band, p25: '40.5', count: '8' }, { p25: 40.5, count: 8 }],
    ['a scope it does not know as none', { ...band, scope: 'country' }, { scope: null }],
    ['a missing count and window as none and 30 days', { scope: null }, { count: 0, windowDays: 30 }],
    ['null, as a guest gets it', null, null],
    ['a list', [band], null],
  ])('reads %s', (_name, json, expected) => {
    const price = LanePrice.fromJson(json);
    if (expected === null) expect(price).toBeNull();
    else expect(price).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['no scope', { ...band, scope: null }],
    ['a missing percentile', { ...band, p75: null }],
  ])('has no band with %s', (_name, json) => {
    // A null band also proves that a LanePrice was built: had the reader returned null, `?.` would
    // give undefined and toBeNull would fail.
    expect(LanePrice.fromJson(json)?.band).toBeNull();
  });
});

describe('where a price per kilometre falls in the band', () => {
  const price = LanePrice.fromJson(band);
  // Both edges belong to the band, so 40 and 48 are within. NaN needs its own check, as it fails
  // both comparisons and would otherwise end up within.
  it.each<[number | null, LanePrice | null, string | null]>([
    [39.99, price, 'below'],
    [40, price, 'within'],
    [44, price, 'within'],
    [48, price, 'within'],
    [48.01, price, 'above'],
    [null, price, null],
    [Number.NaN, price, null],
    [30, LanePrice.fromJson({ ...band, scope: null }), null],
    [30, null, null],
  ])('₺%p/km is %p', (perKm, lane, expected) => {
    expect(bandPosition(perKm, lane)).toBe(expected);
  });
});

describe('where a range per kilometre falls in the band', () => {
  const price = LanePrice.fromJson(band);
  // Each end is placed separately after ordering: 60 and 48.01 are both above, so the range is
  // above, while 30 is below and 60 above, and differing ends mean within.
  it.each<[number, number, LanePrice | null, string | null]>([
    [30, 39.99, price, 'below'],
    [48.01, 60, price, 'above'],
    [30, 44, price, 'within'],
    [44, 60, price, 'within'],
    // A range around the whole band reaches the market too.
    [30, 60, price, 'within'],
    [60, 48.01, price, 'above'],
    [30, 60, LanePrice.fromJson({ ...band, scope: null }), null],
    [Number.NaN, 60, price, null],
  ])('₺%p – ₺%p/km is %p', (low, high, lane, expected) => {
    expect(rangePosition(low, high, lane)).toBe(expected);
  });
});
