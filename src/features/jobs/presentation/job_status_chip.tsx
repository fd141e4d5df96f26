/*
 * Shows the status label in a pill whose text and background derive from one colour, the
 * background being a tint of it at 0.15.
 */
import { StyleSheet } from 'react-native';

import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import type { Job } from '@/resources/job/job_model';
import { AppText } from '@/shared/widgets/layout/app_text';
import { jobStatusColor } from './job_texts';

/** The job's step as a coloured chip. */
export function JobStatusChip({ job, testID }: { job: Job; testID: string }) {
  // The colour follows the status code and the text follows the label, so rewording a label does
  // not affect the colour.
  const color = jobStatusColor(job.status);
  return (
    <AppText testID={testID} style={[styles.chip, { color, backgroundColor: tint(color, 0.15) }]}>
      {job.statusLabel}
    </AppText>
  );
}

/**
 * The radius is far larger than half the height, which rounds the ends fully. `alignSelf` keeps
 * the chip as wide as its text instead of stretching across a column.
 */
const styles = StyleSheet.create({
  chip: {
    ...AppTheme.dark().text.labelSmall,
    fontFamily: MANROPE_FAMILY[700],
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
});
