import type { RatedSide } from '@/resources/rating/new_rating';

export const COMMENT_MAX = 500;

export type ScoreField = 'overall' | 'communication' | 'punctuality' | 'third';
export type RatingField = ScoreField | 'comment';

export type RatingDraft = Record<ScoreField, number | null> & { comment: string };

export const EMPTY_DRAFT: RatingDraft = { overall: null, communication: null, punctuality: null, third: null, comment: '' };

/** The four scores with their names: the third is the care of the goods for a carrier, the payment for a shipper. */
export function scoreCategories(ratee: RatedSide): readonly { field: ScoreField; label: string }[] {
  return [
    { field: 'overall', label: 'Genel' },
    { field: 'communication', label: 'İletişim' },
    { field: 'punctuality', label: 'Zamanında yükleme/teslim' },
    { field: 'third', label: ratee === 'carrier' ? 'Yüke özen' : 'Ödeme' },
  ];
}

export type RatingErrors = Partial<Record<RatingField, string>>;

/** What stops the draft from being sent: a score not chosen, a comment too long. */
export function ratingDraftErrors(draft: RatingDraft, ratee: RatedSide): RatingErrors {
  const errors: RatingErrors = {};
  for (const { field, label } of scoreCategories(ratee)) {
    if (draft[field] === null) errors[field] = `${label} için bir puan seç.`;
  }
  if (draft.comment.length > COMMENT_MAX) errors.comment = `Yorum en fazla ${COMMENT_MAX} karakter olabilir.`;
  return errors;
}

// The service names the third score by what it is.
const SERVICE_FIELDS: Record<string, RatingField> = {
  overall: 'overall',
  communication: 'communication',
  punctuality: 'punctuality',
  care_of_goods: 'third',
  payment: 'third',
  comment: 'comment',
};

/** The service's refusals by the sheet's fields; the first text of each. */
export function serviceRatingErrors(errors: Record<string, readonly string[]> | null): RatingErrors {
  const mapped: RatingErrors = {};
  for (const [key, texts] of Object.entries(errors ?? {})) {
    const field = SERVICE_FIELDS[key];
    if (field !== undefined && texts[0] !== undefined && mapped[field] === undefined) mapped[field] = texts[0];
  }
  return mapped;
}
