/*
 * Checks how untyped JSON turns into rating values, without a server or any shared state. The same
 * party figures are read through ListingOwner, OfferUser and RatingSummary, so the three readings
 * have to agree. The other cases cover the side a rater stood on, a blank comment and a malformed
 * list.
 */
import type { JsonObject } from '@/core/api/api_client';
import { ListingOwner } from '@/resources/listing/listing_models';
import { OfferUser } from '@/resources/offer/offer_models';
import { Rating, RatingSummary, UserRatings } from './rating_model';

describe('a party’s rating figures', () => {
  it.each<[string, JsonObject, number | null, number]>([
    ['both figures', { rating_average: 4.6, rating_count: 23 }, 4.6, 23],
    ['figures sent as text', { rating_average: '4.25', rating_count: '4' }, 4.25, 4],
    ['no rating shown yet', { rating_average: null, rating_count: 0 }, null, 0],
    ['an average without a count', { rating_average: 4 }, null, 0],
    ['a count without an average', { rating_average: null, rating_count: 3 }, null, 0],
    ['an unreadable average', { rating_average: 'iyi', rating_count: 3 }, null, 0],
    ['neither, as an older answer', {}, null, 0],
  ])('are read from %s, on owners and offers’ parties alike', (_case, json, average, count) => {
    for (const summary of [ListingOwner.fromJson(json).rating, OfferUser.fromJson(json).rating, RatingSummary.fromParty(json)]) {
      // Comparing isEmpty with a null average ties the figures together: a count of 3 without an
      // average becomes null and 0, not a half-filled summary.
      expect([summary.average, summary.count, summary.isEmpty]).toEqual([average, count, average === null]);
    }
  });
});

describe('a rating', () => {
  it.each<[string, JsonObject, string | null]>([
    ['a shipper gives the care of the goods', { care_of_goods: 4, payment: null }, 'yuk_veren'],
    ['a carrier gives the payment', { care_of_goods: null, payment: 5 }, 'yuk_tasiyan'],
    ['neither names no side', {}, null],
  ])('tells the rater’s side by what it rated: %s', (_case, json, role) => {
    // The overall score of 4 is the same in each case, so the role can only come from the two
    // nullable scores.
    expect(Rating.fromJson({ overall: 4, ...json }).raterRole).toBe(role);
  });

  it('reads a blank comment as none and keeps the rater’s name and the date', () => {
    const rating = Rating.fromJson({ id: 2, overall: '5', comment: '  ', rater: { id: 3, name: 'Ali' }, created_at: '2026-12-01T10:00:00Z' });
    expect([rating.overall, rating.comment, rating.raterName, rating.createdAt?.instant.toISOString()]).toEqual([
      5,
      null,
      'Ali',
      '2026-12-01T10:00:00.000Z',
    ]);
  });

  it('fails a user’s ratings whose latest is not a list', () => {
    // A missing list would read as empty, but an object in its place is refused rather than
    // wrapped or skipped.
    expect(() => UserRatings.fromJson({ average: 4, count: 1, latest: { id: 1 } })).toThrow(TypeError);
  });
});
