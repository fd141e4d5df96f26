/*
 * Shows one open report and lets staff close it, either as looked at or by taking the listing
 * down. Both buttons run the same review step, which asks for confirmation only before a take-down
 * and then leaves sending, messages and re-reading the list to decide. The busy state is shared,
 * so both buttons reflect a decision under way.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import type { OpenReport } from '@/resources/staff/staff_review_model';
import { openReportsProvider, staffRepositoryProvider } from '@/resources/staff/staff_providers';
import { longDate } from '@/resources/values/long_date';
import { Button } from '@/shared/widgets/controls/button';
import { AppText } from '@/shared/widgets/layout/app_text';
import { FormCard } from '@/shared/widgets/layout/section';
import { showConfirmDialog } from '@/shared/widgets/sheets/confirm_dialog';
import { useBusy } from '@/shared/hooks/use_busy';
import { decide } from './staff_decision';

/**
 * Keyed by the report's target kind; a new kind needs its name here, or the lookup in the card no
 * longer type-checks.
 */
const KIND_NAMES = { cargo: 'Yük ilanı', vehicle: 'Araç ilanı', user: 'Kullanıcı' } as const;

/** An open report: what it is about, why, by whom; closed as looked at, or with the listing taken down. */
export function ReportCard({ report }: { report: OpenReport }) {
  const queries = useQueryClient();
  const { loading, run } = useBusy();
  const testID = `report-${report.id}`;
  const target = report.targetName ?? 'Silinmiş';
  // Taken from the list's own provider, because decide invalidates by exact key and a differing
  // key would leave the decided report on screen.
  const listKey = openReportsProvider().queryKey;

  // The question is asked inside run, so the card already counts as busy while the dialog is open.
  const review = (takeDown: boolean) =>
    run(async () => {
      if (takeDown) {
        const yes = await showConfirmDialog({
          testID: 'take-down-dialog',
          title: 'Yayından kaldır?',
          message: `"${target}" yayından kaldırılacak ve bu ilan hakkındaki bildirimler kapanacak.`,
          confirmLabel: 'Kaldır',
          confirmColor: AppColors.error,
        });
        // Leaves before decide: nothing is sent, no message appears and the list is not read
        // again.
        if (!yes) return;
      }
      // The request is passed as a function, so decide starts it inside its own try and turns a
      // failure into an error message. It also waits for the list to be invalidated, on success
      // and on failure alike.
      await decide(queries, listKey, () => staffRepositoryProvider().reviewReport(report.id, takeDown), takeDown ? 'İlan yayından kaldırıldı.' : 'İncelendi olarak işaretlendi.');
    });

  // Taking down is offered only for an active listing, so a report on something else can only be
  // marked as looked at. Empty details are left out along with their quotation marks, and the date
  // is added to the reporter's line only if there is one.
  return (
    <View testID={testID}>
      <FormCard padding={16}>
        <View style={styles.head}>
          <AppText style={styles.kind}>{KIND_NAMES[report.targetKind]}</AppText>
          {report.isHeld ? (
            <View testID={`${testID}-held`} style={styles.held}>
              <AppText style={styles.heldText}>Gizlendi</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.lines}>
          <AppText style={styles.target}>{target}</AppText>
          <AppText style={styles.reason}>{report.reasonLabel}</AppText>
          {report.details ? <AppText style={styles.details}>“{report.details}”</AppText> : null}
          <AppText style={styles.muted}>
            {report.createdAt ? `Bildiren: ${report.reporterName} · ${longDate(report.createdAt)}` : `Bildiren: ${report.reporterName}`}
          </AppText>
        </View>
        <View style={styles.actions}>
          <Button testID={`${testID}-dismiss`} variant="outlined" icon="check" label="Sorun yok" busy={loading} onPress={() => void review(false)} height={48} />
          {report.isActiveListing ? (
            <Button testID={`${testID}-take-down`} icon="cancel" label="Yayından kaldır" color={AppColors.error} disabled={loading} onPress={() => void review(true)} height={48} />
          ) : null}
        </View>
      </FormCard>
    </View>
  );
}

/**
 * Needed by the styles below while the module loads, so it stays above them.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  kind: { ...theme.text.labelLarge, color: AppColors.accent },
  held: { backgroundColor: tint(AppColors.warning, 0.15), borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  heldText: { ...theme.text.labelMedium, color: AppColors.warning },
  lines: { gap: 2 },
  target: theme.text.titleMedium,
  reason: { ...theme.text.bodyMedium, color: AppColors.error },
  details: { ...theme.text.bodyMedium, color: AppColors.text },
  muted: { ...theme.text.bodySmall, color: AppColors.secondaryText },
  // One under the other: both labels stay on one line on a small phone.
  actions: { gap: 10 },
});
