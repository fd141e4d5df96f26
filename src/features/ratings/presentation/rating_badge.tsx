/*
 * Shows a person's average and count as one short text, or nothing at all. Both the text and the
 * spoken label come from the shared rating texts, so the number format is not decided here.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import type { RatingSummary } from '@/resources/rating/rating_model';
import { ratingBadgeLabel, ratingBadgeText } from './rating_texts';

/** "★ 4,6 (23)" beside a name; nothing for someone with no rating shown yet. */
export function RatingBadge({ rating, testID }: { rating: RatingSummary; testID: string }) {
  // A null text is the sign for "nothing to show", so callers can place the badge without checking
  // the rating themselves.
  const text = ratingBadgeText(rating);
  if (text === null) return null;
  return (
    <AppText testID={testID} style={styles.badge} numberOfLines={1} accessibilityLabel={ratingBadgeLabel(rating) ?? undefined}>
      {text}
    </AppText>
  );
}

/**
 * With flexShrink at 0 the badge keeps its width in a tight row, and a name beside it has to give
 * way.
 */
const styles = StyleSheet.create({
  badge: { ...AppTheme.dark().text.labelMedium, fontFamily: MANROPE_FAMILY[700], color: AppColors.warning, flexShrink: 0 },
});
