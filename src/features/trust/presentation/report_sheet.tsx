/*
 * Collects a reason and an optional text about one target and sends them as a report.
 * ReportSheet.show mounts the panel in a bottom sheet and hands it the close function that settles
 * the caller's promise. The panel keeps its input in local state, checks it in ready, then sends
 * it from submit. A failed send leaves the sheet open with the input intact; a successful one
 * closes it with true.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api/api_exception';
import { AppTheme } from '@/core/theme/app_theme';
import { REPORT_DETAILS_MAX, REPORT_REASONS, type ReportReason, type ReportTarget } from '@/resources/report/report_reasons';
import { reportsRepositoryProvider } from '@/resources/report/reports_providers';
import { useBusy } from '@/shared/hooks/use_busy';
import { Button } from '@/shared/widgets/controls/button';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import { FieldError } from '@/shared/widgets/controls/field_error';
import { TextField } from '@/shared/widgets/controls/text_field';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';

/**
 * Stands in when the service takes the report but sends no message of its own.
 */
const RECEIVED = 'Bildirimin alındı; ekibimiz inceleyecek.';

type Props = {
  target: ReportTarget;
  /** What is reported, under the title: a listing's title or a user's name. */
  subject: string;
  /**
   * Called with true once a report was sent and with nothing on dismissal; the caller tells the
   * two apart by this value alone.
   */
  close: (sent?: true) => void;
};

/** "Şikayet et": a reason, an optional text and one send. */
function ReportPanel({ target, subject, close }: Props) {
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [detailsError, setDetailsError] = useState<string | null>(null);
  const { loading, run } = useBusy();

  // Both checks run before returning, so a missing reason and an overlong text are reported
  // together. The length is taken after trimming, as the text is sent: "  ab " counts as 2. The
  // result comes from the local values because state set here is not readable until the next
  // render.
  const ready = () => {
    const long = details.trim().length > REPORT_DETAILS_MAX;
    setError(reason === null ? 'Bir neden seç.' : null);
    setDetailsError(long ? `Açıklama en fazla ${REPORT_DETAILS_MAX} karakter olabilir.` : null);
    return reason !== null && !long;
  };

  const submit = () =>
    run(async (shown) => {
      // Narrows the type for send, which needs a reason and not null.
      if (reason === null) return;
      // Blank text goes out as null: "   " becomes null, while " spam " becomes "spam".
      const text = details.trim() === '' ? null : details.trim();
      let message: string | null;
      try {
        message = await reportsRepositoryProvider().send(target, reason, text);
      } catch (failure) {
        // A second report of the same target is refused in the service's words, shown on the sheet.
        if (shown.current) AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Beklenmeyen bir hata.');
        // Leaves without closing, so the user can change the input and send again.
        return;
      }
      // Reached only when send has resolved, since the catch above returns; true therefore means
      // the service took the report.
      close(true);
      AppSnackbar.success(message ?? RECEIVED);
    }, ready);

  const header = (
    <View style={styles.header}>
      <View style={styles.headerIcon}>
        <AppIcon name="flag" size={22} color={theme.colors.error} />
      </View>
      <View style={styles.headerTexts}>
        <SheetTitle style={styles.title}>Şikayet et</SheetTitle>
        <AppText testID="report-sheet-subject" style={styles.subject} numberOfLines={1}>
          {subject}
        </AppText>
      </View>
    </View>
  );

  // The arrow around close passes no argument, so a dismissal can never be read as a sent report.
  return (
    <BottomSheet testID="report-sheet" onDismiss={() => close()} header={header}>
      <View style={styles.body}>
        <View style={styles.group}>
          <AppText style={styles.label}>Neden bildiriyorsun?</AppText>
          <ChoiceChips<ReportReason | null>
            testID="report-reason"
            choices={REPORT_REASONS.map(({ key, label }) => ({ value: key, label }))}
            selected={reason}
            onSelect={(value) => {
              // Choosing a reason withdraws only the message about the reason; the one about the
              // length is worked out anew by ready.
              setReason(value);
              setError(null);
            }}
            color={theme.colors.error}
          />
          <FieldError testID="report-reason" error={error} />
        </View>
        <TextField
          testID="report-details"
          label="Açıklama (opsiyonel)"
          placeholder="Neyi fark ettiğini kısaca yaz…"
          value={details}
          onChangeText={setDetails}
          error={detailsError}
          lines={3}
          counter={REPORT_DETAILS_MAX}
          returnKeyType="default"
        />
        <Button testID="report-submit" label="Gönder" color={theme.colors.error} busy={loading} onPress={() => void submit()} />
      </View>
    </BottomSheet>
  );
}

/** Opens the report sheet; true once the report was taken, nothing when it was dismissed. */
export const ReportSheet = {
  // Resolves with whatever the panel gives to close, so callers can await it and act only on true.
  show(target: ReportTarget, subject: string): Promise<true | undefined> {
    return showBottomSheet<true>((close) => <ReportPanel target={target} subject={subject} close={close} />);
  },
};

/**
 * ReportPanel reads theme and styles although they are declared below it; this works because it
 * renders after the whole module has been evaluated.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 12 },
  headerIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(239,68,68,0.15)',
  },
  headerTexts: { flex: 1, gap: 2 },
  title: theme.text.headlineSmall,
  subject: theme.text.bodySmall,
  body: { paddingHorizontal: 20, paddingBottom: 28, gap: 16 },
  group: { gap: 10 },
  label: theme.text.labelLarge,
});
