/*
 * Draws one job as a pressable card from the job alone: the tile fetches nothing and holds no
 * state. The route text comes from the listing and the name from the other party of the deal,
 * while a tap hands the whole job back through onOpen, so navigation stays with the parent. The
 * component is memoised, so it is drawn again just when the job object or the callback changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Money } from '@/core/format/money';
import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { counterpartOf, type Job } from '@/resources/job/job_model';
import { longDate } from '@/resources/values/long_date';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { JobStatusChip } from './job_status_chip';
import { jobRouteText } from './job_texts';

/**
 * onOpen takes the job as its argument so that one function can serve every tile in a list; a new
 * closure per render would defeat the memo below.
 */
type Props = { job: Job; onOpen: (job: Job) => void };

/** One job in "İşlerim": its step, route, price, the other side and the day of the deal; a tap opens it. */
export const JobTile = memo(function JobTile({ job, onOpen }: Props) {
  // The party to name is worked out from the job itself, so the tile needs no user passed in.
  const other = counterpartOf(job);
  // Missing cities are already handled in the route text, so it can be rendered without a check
  // here.
  const route = jobRouteText(job.listing);
  return (
    <Pressable
      testID={`job-tile-${job.id}`}
      accessibilityRole="link"
      onPress={() => onOpen(job)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <JobStatusChip job={job} testID={`job-tile-status-${job.id}`} />
        <AppText style={styles.price}>{Money.tl(job.price)}</AppText>
      </View>
      <View style={styles.row}>
        <AppIcon name={job.listing.kind === 'cargo' ? 'box' : 'truck'} size={16} color={AppColors.secondaryText} />
        <AppText style={styles.route} numberOfLines={1}>
          {route}
        </AppText>
      </View>
      <AppText style={styles.title} numberOfLines={1}>
        {job.listing.title}
      </AppText>
      <View style={styles.row}>
        <AppIcon name="person" size={16} color={AppColors.secondaryText} />
        <AppText style={styles.meta} numberOfLines={1}>
          {`${other.name}${job.agreedAt ? ` · ${longDate(job.agreedAt)}` : ''}`}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * Read once when the module loads, as the style sheet below needs it at that moment.
 */
const theme = AppTheme.dark();

/**
 * Theme styles are spread first so that the keys after them win. In the rows, flex: 1 gives the
 * text the width left beside the icon, which is where its single line gets cut.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, borderRadius: 16, padding: 16, gap: 8 },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  price: { ...theme.text.titleLarge, fontFamily: MANROPE_FAMILY[800], color: AppColors.accent },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  route: { ...theme.text.titleMedium, fontFamily: MANROPE_FAMILY[700], color: AppColors.text, flex: 1 },
  title: { ...theme.text.bodyMedium, color: AppColors.secondaryText },
  meta: { ...theme.text.bodySmall, color: AppColors.secondaryText, flex: 1 },
});
