import type { PublicProfile } from '@/resources/public_profile/public_profile_model';

/**
 * The profile's ratings, between who the user is and their listings. Empty until the ratings are
 * read here; the section is this one component, so it is filled in one place.
 */
export function PublicProfileRatings(_props: { profile: PublicProfile }) {
  return null;
}
