/*
 * Builds the client's view of a user account and holds the avatar URL rule that other presenters
 * share.
 */
import { roles, type UserRow } from '../users/user_store';

export const avatarPathPrefix = '/uploads/avatars/';

export function avatarUrl(origin: string, file: string | null): string | null {
  // A null or empty name gives null instead of a link to the bare folder. Encoding keeps the name
  // a single path segment: `a b.png` ends as `a%20b.png`.
  return file ? `${origin}${avatarPathPrefix}${encodeURIComponent(file)}` : null;
}

/**
 * Carries email, phone and tax number. `roles` is the same full list for every user, not the roles
 * this one holds.
 */
export function presentUser(user: UserRow, origin: string) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar_url: avatarUrl(origin, user.avatar_file),
    active_role: user.active_role,
    company_name: user.company_name,
    tax_number: user.tax_number,
    about: user.about,
    is_verified: user.is_verified === 1,
    is_active: user.is_active === 1,
    is_admin: user.is_admin === 1,
    email_verified: user.email_verified === 1,
    // What the shown ratings of real jobs add up to; null until there is one.
    avg_rating: user.rating_average,
    rating_count: user.rating_count,
    city: user.city_id !== null && user.city_name !== null ? { id: user.city_id, name: user.city_name } : null,
    district:
      user.district_id !== null && user.district_name !== null ? { id: user.district_id, name: user.district_name } : null,
    roles: [...roles],
    created_at: user.created_at,
  };
}
