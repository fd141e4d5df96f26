/*
 * Checks the interpolation on its own, then the band built on it: the minimum numbers of deals and
 * shippers, the sorting and the rounding.
 */
import { laneBand, percentile, type LaneDeal } from './lane_band';

/**
 * Shipper ids are dealt out in rotation: five prices with shippers [1, 2] give 1, 2, 1, 2, 1, so
 * the list's length sets how many distinct shippers there are.
 */
const deals = (perKm: number[], shippers: number[]): LaneDeal[] =>
  perKm.map((value, index) => ({ perKm: value, shipperId: shippers[index % shippers.length] }));

describe('percentiles by linear interpolation', () => {
  // For four values at 0.25 the rank is 3 × 0.25 = 0.75, giving 10 + 0.75 × 10 = 17.5.
  it.each([
    [[10], 0.25, 10],
    [[10, 20], 0.5, 15],
    [[10, 20, 30, 40, 50], 0.25, 20],
    [[10, 20, 30, 40, 50], 0.5, 30],
    [[10, 20, 30, 40, 50], 0.75, 40],
    [[10, 20, 30, 40], 0.25, 17.5],
    [[10, 20, 30, 40], 0.5, 25],
    [[10, 20, 30, 40], 0.75, 32.5],
    [[10, 20, 30, 40], 1, 40],
    [[10, 20, 30, 40], 0, 10],
  ])('of %j at %f is %f', (sorted, share, expected) => {
    expect(percentile(sorted, share)).toBeCloseTo(expected, 10);
  });
});

describe("a lane's band", () => {
  // Sorted, the six deals are 30, 35, 40, 45, 50, 60; p25 has rank 1.25, so 35 + 0.25 × 5 = 36.25.
  it.each([
    ['4 deals of 4 shippers', deals([40, 42, 44, 46], [1, 2, 3, 4]), undefined],
    ['5 deals of 2 shippers', deals([40, 42, 44, 46, 48], [1, 2]), undefined],
    ['5 deals of 3 shippers', deals([40, 42, 44, 46, 48], [1, 2, 3]), { p25: 42, median: 44, p75: 46, count: 5 }],
    [
      '6 deals given out of order',
      deals([50, 30, 45, 35, 40, 60], [7, 8, 9]),
      { p25: 36.25, median: 42.5, p75: 48.75, count: 6 },
    ],
    ['deals whose quartiles fall between kuruş', deals([41.111, 41.112, 41.113, 41.114, 41.115], [1, 2, 3]), { p25: 41.11, median: 41.11, p75: 41.11, count: 5 }],
    ['no deals', [], undefined],
  ])('from %s is %j', (_case, given, expected) => {
    expect(laneBand(given)).toEqual(expected);
  });
});
