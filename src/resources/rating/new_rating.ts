/** The side being rated: a carrier is rated on the care of the goods, a shipper on the payment. */
export type RatedSide = 'carrier' | 'shipper';

/** The scores one gives, each 1 to 5, and an optional comment. */
export type NewRating = {
  readonly ratee: RatedSide;
  readonly overall: number;
  readonly communication: number;
  readonly punctuality: number;
  /** "Yüke özen" for a carrier, "Ödeme" for a shipper. */
  readonly third: number;
  readonly comment: string;
};

export const THIRD_CATEGORY_KEY = { carrier: 'care_of_goods', shipper: 'payment' } as const satisfies Record<RatedSide, string>;

/** The body of `POST /jobs/:id/rating`; a blank comment is left out. */
export function newRatingBody(rating: NewRating): Record<string, number | string> {
  const body: Record<string, number | string> = {
    overall: rating.overall,
    communication: rating.communication,
    punctuality: rating.punctuality,
    [THIRD_CATEGORY_KEY[rating.ratee]]: rating.third,
  };
  const comment = rating.comment.trim();
  if (comment !== '') body.comment = comment;
  return body;
}
