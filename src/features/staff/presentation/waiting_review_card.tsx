/*
 * Draws one waiting verification step with everything staff need to judge it, and sends their
 * approval or refusal. Both buttons end in decide, which gets the query client, the key of the
 * waiting list, the repository call to make and the text for success. A refusal first asks for its
 * reason in a sheet. The two actions keep separate busy states, but either one disables both
 * buttons.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { longDateText } from '@/core/format/date_texts';
import type { WaitingReview } from '@/resources/staff/staff_review_model';
import { staffRepositoryProvider, waitingReviewsProvider } from '@/resources/staff/staff_providers';
import { longDate } from '@/resources/values/long_date';
import { Button } from '@/shared/widgets/controls/button';
import { AppText } from '@/shared/widgets/layout/app_text';
import { PrivatePhoto } from '@/shared/widgets/layout/private_photo';
import { FormCard } from '@/shared/widgets/layout/section';
import { useBusy } from '@/shared/hooks/use_busy';
import { askRejectReason } from './reject_sheet';
import { decide } from './staff_decision';

/**
 * Keyed by the step's value; the names serve both as the card's heading and in the title of the
 * reject sheet.
 */
const STEP_NAMES = { identity: 'Kimlik / Vergi', k_belgesi: 'K belgesi' } as const;

/**
 * Turns a plain day such as 2028-06-30 into a long date. Null and text of another shape come back
 * unchanged, so the caller can put a dash for null and staff still see whatever else was sent.
 */
function dayText(day: string | null): string | null {
  if (day === null || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return day;
  const [year, month, date] = day.split('-').map(Number);
  // Built from its parts as a local date: 2028-06-30 becomes year 2028, month index 5, day 30.
  // Passing the text to Date would mean midnight UTC, which is the day before in zones west of it.
  return longDateText(new Date(year, month - 1, date));
}

/** What was sent, in full for staff: the number, the company, the certificate's details. */
function sentLines(review: WaitingReview): string[] {
  const { identity, certificate } = review;
  // Identity is looked at first, so a review carrying both would show only its identity lines;
  // with neither, the list is empty.
  if (identity !== null) {
    const kind = identity.kind === 'tckn' ? 'T.C. kimlik no' : 'Vergi no';
    // The company line is added only when there is a name. The card uses each line's text as its
    // React key, so the lines of one review have to differ.
    return [`${kind}: ${identity.number ?? '—'}`, ...(identity.companyName ? [`Şirket: ${identity.companyName}`] : [])];
  }
  if (certificate !== null) {
    return [`${certificate.type ?? '—'} · ${certificate.number ?? '—'}`, `Geçerlilik: ${dayText(certificate.expiresOn) ?? '—'}`];
  }
  return [];
}

/** A step waiting for staff, with the certificate's photo, approved or refused with a reason. */
export function WaitingReviewCard({ review }: { review: WaitingReview }) {
  const queries = useQueryClient();
  // Two states rather than one, so that only the pressed button shows itself as busy.
  const approving = useBusy();
  const rejecting = useBusy();
  // Built from the same two parts as the list's key; the buttons and the photo extend it with
  // their own endings.
  const testID = `review-${review.userId}-${review.step}`;
  const listKey = waitingReviewsProvider().queryKey;
  // Disables both buttons while either action runs, so a step cannot be approved and refused at
  // once from this card.
  const busy = approving.loading || rejecting.loading;

  const approve = () =>
    approving.run(async () => {
      await decide(queries, listKey, () => staffRepositoryProvider().approve(review.userId, review.step), 'Onaylandı.');
    });
  const reject = () =>
    rejecting.run(async () => {
      // Asked inside run, so the time spent in the sheet belongs to the same busy action as the
      // call that follows.
      const reason = await askRejectReason(`${review.userName}, ${STEP_NAMES[review.step]}`);
      // Undefined means no reason was given, so nothing is sent and the step stays waiting.
      if (reason === undefined) return;
      await decide(queries, listKey, () => staffRepositoryProvider().reject(review.userId, review.step, reason), 'Reddedildi.');
    });

  return (
    <View testID={testID}>
      <FormCard padding={16}>
        <View style={styles.head}>
          <AppText style={styles.step}>{STEP_NAMES[review.step]}</AppText>
          {review.submittedAt ? <AppText style={styles.muted}>{longDate(review.submittedAt)}</AppText> : null}
        </View>
        <View style={styles.lines}>
          <AppText style={styles.name}>{review.userName}</AppText>
          <AppText style={styles.muted}>{review.userEmail}</AppText>
          {sentLines(review).map((line) => (
            <AppText key={line} style={styles.line}>
              {line}
            </AppText>
          ))}
        </View>
        {review.certificate !== null ? (
          review.certificate.photoUrl !== null ? (
            <PrivatePhoto testID={`${testID}-photo`} url={review.certificate.photoUrl} height={220} accessibilityLabel={`${review.userName} adlı kullanıcının K belgesi`} />
          ) : (
            <AppText style={styles.warning}>Fotoğraf yüklenmemiş.</AppText>
          )
        ) : null}
        <View style={styles.actions}>
          <Button testID={`${testID}-reject`} variant="outlined" icon="cancel" label="Reddet" color={AppColors.error} busy={rejecting.loading} disabled={busy} onPress={reject} height={48} style={styles.action} />
          <Button testID={`${testID}-approve`} icon="check" label="Onayla" busy={approving.loading} disabled={busy} onPress={approve} height={48} style={styles.action} />
        </View>
      </FormCard>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  step: { ...theme.text.labelLarge, color: AppColors.accent },
  lines: { gap: 2 },
  name: theme.text.titleMedium,
  line: { ...theme.text.bodyMedium, color: AppColors.text },
  muted: { ...theme.text.bodySmall, color: AppColors.secondaryText },
  warning: { ...theme.text.bodyMedium, color: AppColors.warning },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
