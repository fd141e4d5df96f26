import { RatingsSection } from '@/features/ratings/presentation/ratings_section';
import type { PublicProfile } from '@/resources/public_profile/public_profile_model';

/** The profile's ratings, between who the user is and their listings: the average, count and the newest. */
export function PublicProfileRatings({ profile }: { profile: PublicProfile }) {
  return <RatingsSection userId={profile.id} />;
}
