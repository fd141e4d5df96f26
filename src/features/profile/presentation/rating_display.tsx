/*
 * Shows a rating as a compact chip that screen readers meet as a single item. The rating goes
 * through two shared rules, one giving the text and one the kind of each star, and the star kinds
 * are then mapped to icons.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { ratingStars, ratingText, type StarKind } from './profile_rules';

/**
 * The satisfies check makes a star kind without an icon a compile error, while as const keeps the
 * literal icon names.
 */
const ICONS = { full: 'star', half: 'starHalf', outline: 'starOutline' } as const satisfies Record<StarKind, string>;

/** An amber chip: five stars, the rating with one decimal and, when known, how many ratings it averages. */
export function RatingDisplay({ rating, count }: { rating: number; count: number }) {
  const text = ratingText(rating);
  // A count of 0 is dropped here and in the chip alike; a count of 12 is read as "12
  // değerlendirme" and shown as "(12)".
  const label = count > 0 ? `Puan ${text}, ${count} değerlendirme` : `Puan ${text}`;
  return (
    <View testID="profile-rating" style={styles.chip} accessible accessibilityLabel={label}>
      {ratingStars(rating).map((kind, i) => (
        <View key={i} testID={`profile-star-${kind}`}>
          <AppIcon name={ICONS[kind]} size={14} color={AppColors.warning} />
        </View>
      ))}
      <AppText testID="profile-rating-text" style={styles.text}>
        {text}
      </AppText>
      {count > 0 && (
        <AppText testID="profile-rating-count" style={styles.count}>
          {`(${count})`}
        </AppText>
      )}
    </View>
  );
}

/**
 * The oversized radius rounds the ends fully, and flex-start keeps the chip as narrow as its
 * content.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: tint(AppColors.warning, 0.14),
    borderWidth: 1,
    borderColor: tint(AppColors.warning, 0.35),
  },
  text: { ...AppTheme.dark().text.labelMedium, color: AppColors.warning, marginLeft: 4 },
  count: { ...AppTheme.dark().text.labelMedium, color: AppColors.warning },
});
