/*
 * Loads a user's rating summary and newest ratings with one query and shows one of four states:
 * loading, failed with a retry, nothing to show, or the average with the list. The query result
 * drives all of it; the section keeps no state of its own. The branches are ordered so that data
 * is read only after loading and failure are ruled out, and the average only once it is known not
 * to be null.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { RetryButton } from '@/shared/widgets/feedback/retry_button';
import { failureInfo } from '@/shared/widgets/feedback/error_view';
import type { Rating } from '@/resources/rating/rating_model';
import { userRatingsProvider } from '@/resources/rating/ratings_providers';
import { ROLE_LABELS } from '@/resources/user/user_model';
import { longDate } from '@/resources/values/long_date';
import { RatingStars } from './rating_stars';
import { averageText } from './rating_texts';

/** One shown rating: its stars, who gave it (by side) and when, and its comment. */
function RatingItem({ rating }: { rating: Rating }) {
  // A rating may come without a role or a date; null marks the missing part for the filter below.
  const who = rating.raterRole === null ? null : ROLE_LABELS[rating.raterRole];
  const when = rating.createdAt === null ? null : longDate(rating.createdAt);
  // Joining after the filter avoids a stray separator: with both parts the line reads "Yük Taşıyan
  // · " and the date, with only a date it is the date alone, and with neither it is empty.
  const byline = [who, when].filter((part) => part !== null).join(' · ');
  return (
    <View testID={`rating-item-${rating.id}`} style={styles.item}>
      <View style={styles.itemTop}>
        <RatingStars score={rating.overall} size={14} />
        <AppText testID={`rating-item-${rating.id}-byline`} style={styles.byline} numberOfLines={1}>
          {byline}
        </AppText>
      </View>
      {rating.comment !== null && (
        <AppText testID={`rating-item-${rating.id}-comment`} style={styles.comment}>
          {rating.comment}
        </AppText>
      )}
    </View>
  );
}

/**
 * A user's ratings on their public profile: the average and count of the shown ones, and the newest
 * with their comments. A rating is shown once both sides have rated or 14 days have passed.
 */
export function RatingsSection({ userId }: { userId: number }) {
  // Retrying goes through this same query. After a failed first load the refetch puts it back to
  // pending, so the spinner replaces the error until the answer arrives.
  const ratings = useQuery(userRatingsProvider(userId));
  // The order of the cases matters: the error case comes before the data, so a failed reload shows
  // the error even if older ratings are still held. The average is shown twice, exact as text and
  // rounded for the stars: 4.8 reads "4,8" beside five lit stars, 4.4 reads "4,4" beside four. The
  // count comes from the summary and not from the length of the list, which holds just the newest
  // ratings.
  return (
    <View testID="ratings-section" style={styles.card}>
      <View style={styles.heading}>
        <AppIcon name="star" size={20} color={AppColors.warning} />
        <AppText accessibilityRole="header" style={styles.title}>
          Değerlendirmeler
        </AppText>
      </View>
      {ratings.isPending ? (
        <ActivityIndicator testID="ratings-loading" color={AppColors.accent} accessibilityLabel="Değerlendirmeler yükleniyor" />
      ) : ratings.isError ? (
        <View style={styles.failed}>
          <AppText testID="ratings-error" style={styles.muted}>
            {`Değerlendirmeler yüklenemedi. ${failureInfo(ratings.error).message}`}
          </AppText>
          <RetryButton testID="ratings-retry" onRetry={() => void ratings.refetch()} />
        </View>
      ) : ratings.data.summary.average === null ? (
        <AppText testID="ratings-empty" style={styles.muted}>
          Henüz görünen bir değerlendirme yok.
        </AppText>
      ) : (
        <>
          <View style={styles.summary} testID="ratings-summary">
            <AppText testID="ratings-average" style={styles.average}>
              {averageText(ratings.data.summary.average)}
            </AppText>
            <View style={styles.summaryTexts}>
              <RatingStars score={Math.round(ratings.data.summary.average)} size={18} />
              <AppText testID="ratings-count" style={styles.muted}>{`${ratings.data.summary.count} değerlendirme`}</AppText>
            </View>
          </View>
          {ratings.data.latest.map((rating) => (
            <RatingItem key={rating.id} rating={rating} />
          ))}
        </>
      )}
    </View>
  );
}

/**
 * Read by the styles below as the module loads, so it has to be declared before them.
 */
const theme = AppTheme.dark();

/**
 * The line above each item is part of the item, so the first one is also set off from the summary.
 * The byline may shrink, which lets a long one be cut to its single line beside the stars instead
 * of pushing past the card.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 16, gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: theme.text.titleMedium,
  failed: { gap: 10 },
  muted: { ...theme.text.bodySmall, color: AppColors.mutedOnRaised },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  average: { ...theme.text.displaySmall, fontFamily: MANROPE_FAMILY[800], color: AppColors.warning },
  summaryTexts: { gap: 4 },
  item: { gap: 6, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.hairline },
  itemTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  byline: { ...theme.text.labelSmall, color: AppColors.mutedOnRaised, flexShrink: 1 },
  comment: theme.text.bodyMedium,
});
