/*
 * Draws a job's steps as a vertical rail of dots and lines, followed by notes on what comes next
 * or what went wrong. The steps to show are chosen first, and each one's own time then decides its
 * colour, its line and its text. The notes depend on the job's fields instead: the automatic
 * completion shows while there is no objection, the objection just in the delivered status, and
 * the cancel reason whenever there is one.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import type { Job, JobStep } from '@/resources/job/job_model';
import { AppText } from '@/shared/widgets/layout/app_text';
import { jobStatusColor, stepTimeText } from './job_texts';

/** The steps shown: all four while the job runs; once cancelled, those taken and the cancellation. */
export function shownSteps(job: Job): readonly JobStep[] {
  // A job cancelled right after the agreement keeps the agreed and cancelled steps, as loading and
  // delivery have no time. Otherwise the job's own array is returned, not a copy, so callers must
  // not change it.
  return job.status === 'cancelled' ? job.steps.filter((step) => step.at !== null) : job.steps;
}

/**
 * Anlaşıldı → Yüklendi → Teslim Edildi → Tamamlandı (or İptal edildi), each with its time or
 * "Bekleniyor"; below them what the step in hand means: the automatic completion, an objection or
 * the reason of a cancellation.
 */
export function JobTimeline({ job }: { job: Job }) {
  // Each step's status serves as its React key and test ID, so a status may occur just once in the
  // list.
  const steps = shownSteps(job);
  return (
    <View testID="job-timeline" style={styles.card}>
      {steps.map((step, index) => {
        // A step counts as taken when it has a time; the job's current status is not consulted.
        const done = step.at !== null;
        // Colours the dot and the line beneath it, so the line leading to the next step is
        // coloured as soon as this one is taken, even while the next still waits.
        const color = done ? jobStatusColor(step.status) : AppColors.hairline;
        return (
          <View key={step.status} testID={`job-step-${step.status}`} style={styles.step}>
            <View style={styles.rail}>
              <View style={[styles.dot, { borderColor: color, backgroundColor: done ? color : 'transparent' }]} />
              {index < steps.length - 1 && <View style={[styles.line, done && { backgroundColor: color }]} />}
            </View>
            <View style={styles.texts}>
              <AppText style={[styles.label, !done && styles.ahead]}>{step.label}</AppText>
              <AppText testID={`job-step-${step.status}-at`} style={styles.time}>
                {step.at ? stepTimeText(step.at) : 'Bekleniyor'}
              </AppText>
            </View>
          </View>
        );
      })}
      {job.autoCompletesAt && !job.objection && (
        <AppText testID="job-auto-complete" style={styles.note}>
          {`İtiraz edilmezse ${stepTimeText(job.autoCompletesAt)} tarihinde kendiliğinden tamamlanır.`}
        </AppText>
      )}
      {job.objection && job.status === 'delivered' && (
        <AppText testID="job-objection" style={styles.note}>{`Teslimata itiraz edildi: ${job.objection}`}</AppText>
      )}
      {job.cancelReason && <AppText testID="job-cancel-reason" style={styles.note}>{`İptal nedeni: ${job.cancelReason}`}</AppText>}
    </View>
  );
}

const theme = AppTheme.dark();
/**
 * Shared by the rail's width and the dot's size, which keeps the dot centred on the line; half of
 * it, 7, as radius makes the dot a circle.
 */
const DOT = 14;

/**
 * The line fills what the dot leaves of the rail. At the minimum step height of 52, the dot takes
 * 14 and its margin 3, and the line's own margins 4, so 31 remain to join two dots.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, borderRadius: 16, padding: 16 },
  step: { flexDirection: 'row', gap: 12, minHeight: 52 },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, marginTop: 3 },
  line: { flex: 1, width: 2, backgroundColor: AppColors.hairline, marginVertical: 2 },
  texts: { flex: 1, paddingBottom: 12 },
  label: { ...theme.text.titleMedium, fontFamily: MANROPE_FAMILY[700], color: AppColors.text },
  ahead: { color: AppColors.muted },
  time: { ...theme.text.bodySmall, color: AppColors.secondaryText },
  note: { ...theme.text.bodySmall, color: AppColors.secondaryText, marginTop: 4 },
});
