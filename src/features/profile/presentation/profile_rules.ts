import { ROLE_LABELS, ROLE_YUK_TASIYAN, ROLE_YUK_VEREN, type Role } from '@/resources/user/user_model';

/** The role a switch offers: the carrier's for a shipper, the shipper's for anyone else. */
export function roleTarget(activeRole: string | null): Role {
  return activeRole === ROLE_YUK_VEREN ? ROLE_YUK_TASIYAN : ROLE_YUK_VEREN;
}

/** The role chip's text; "—" for a value that is no role. */
export function roleChipText(activeRole: string | null): string {
  return activeRole === ROLE_YUK_VEREN || activeRole === ROLE_YUK_TASIYAN ? ROLE_LABELS[activeRole] : '—';
}

export type StarKind = 'full' | 'half' | 'outline';

/** Five stars: full below the whole part, half at it when the rest is at least .5, outline after. */
export function ratingStars(rating: number): StarKind[] {
  const whole = Math.floor(rating);
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : i === whole && rating - whole >= 0.5 ? 'half' : 'outline'));
}

/** The rating with exactly one decimal and a decimal point: 4 shows 4.0. */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}
