/*
 * Decides from a job's ratings which parts of the rating card to show, and draws nothing when
 * there is none. The job passed in is the sole source: after a rating is given the job's query is
 * marked stale, and the fresh job then brings the new state. The rate button hides itself in the
 * meantime.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { CapsLabel } from '@/shared/widgets/layout/caps_label';
import { counterpartOf, type Job } from '@/resources/job/job_model';
import { jobProvider } from '@/resources/job/jobs_providers';
import { RateJobButton } from './rate_job_button';
import { RatingStars } from './rating_stars';

/**
 * The ratings of a completed job on its page: "Değerlendir" while the caller has not rated the other
 * side, the caller's own rating once given, and the other's once both have rated or 14 days passed.
 */
export function JobRatingPanel({ job }: { job: Job }) {
  const queries = useQueryClient();
  // These three are independent, so the blocks below can combine: canRate alone asks for a rating,
  // mine alone shows the stars with the waiting line, and mine with theirs shows both ratings.
  const { mine, theirs, canRate } = job.ratings;
  // A job without a side for the caller stops here, which the lines below rely on: they treat any
  // side other than shipper as carrier. The last condition avoids a heading above an empty card.
  if (job.status !== 'completed' || job.mySide === null || (!canRate && mine === null && theirs === null)) return null;
  const other = counterpartOf(job);
  // The ratee is the side opposite to the caller's, so a shipper rates the carrier. "as const"
  // keeps the two words as literal types; as plain strings they would not fit the button's target.
  const target = { jobId: job.id, ratee: job.mySide === 'shipper' ? 'carrier' : 'shipper', rateeId: other.id, rateeName: other.name } as const;
  // The stars show the overall score alone, and the other side's comment is left out when it is
  // null, as a rating can come without one.
  return (
    <>
      <CapsLabel text="Değerlendirme" style={styles.heading} />
      <View testID="job-rating" style={styles.card}>
        {canRate && (
          <>
            <AppText testID="job-rating-ask" style={styles.text}>
              {`İş tamamlandı. ${other.name} ile çalışmanı değerlendir.`}
            </AppText>
            <RateJobButton target={target} onRated={() => void queries.invalidateQueries({ queryKey: jobProvider(job.id).queryKey })} />
          </>
        )}
        {mine !== null && (
          <View testID="job-rating-mine" style={styles.row}>
            <AppText style={styles.label}>Değerlendirmen</AppText>
            <RatingStars score={mine.overall} size={16} />
          </View>
        )}
        {mine !== null && theirs === null && (
          <AppText testID="job-rating-waiting" style={styles.muted}>
            Karşı taraf da değerlendirince ya da 14 gün sonra görünecek.
          </AppText>
        )}
        {theirs !== null && (
          <View testID="job-rating-theirs" style={styles.theirs}>
            <View style={styles.row}>
              <AppText style={styles.label} numberOfLines={1}>{`${other.name} seni değerlendirdi`}</AppText>
              <RatingStars score={theirs.overall} size={16} />
            </View>
            {theirs.comment !== null && <AppText style={styles.text}>{theirs.comment}</AppText>}
          </View>
        )}
      </View>
    </>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  card: { ...theme.components.card, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  theirs: { gap: 6 },
  label: { ...theme.text.labelLarge, flexShrink: 1 },
  text: theme.text.bodyMedium,
  muted: { ...theme.text.bodySmall, color: AppColors.mutedOnRaised },
});
