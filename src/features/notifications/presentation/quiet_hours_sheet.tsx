/*
 * Edits the start and end of the quiet hours in a bottom sheet. The fields hold raw text until it
 * is submitted; then `typedClock` turns each into a clock time or null, and only a pair of valid
 * times reaches `save`. The sheet closes itself after `save` resolves, while a rejection leaves it
 * open with the text intact and a message above the button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { type QuietHours, typedClock } from '@/resources/notification/quiet_hours';
import { Button } from '@/shared/widgets/controls/button';
import { TextField } from '@/shared/widgets/controls/text_field';
import { failureInfo } from '@/shared/widgets/feedback/error_view';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';

type Field = keyof QuietHours;

const WRONG = 'Saati SS:DD biçiminde gir, örn. 22:00';

type Props = { hours: QuietHours; save: (hours: QuietHours) => Promise<unknown>; close: () => void };

function QuietHoursPanel({ hours, save, close }: Props) {
  // Typed as `QuietHours`, but during editing it may hold text such as '6.30' that is not yet a
  // clock time. The prop only seeds it: hours that change later do not overwrite what is being
  // typed.
  const [typed, setTyped] = useState<QuietHours>(hours);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Builds the handler for one field. The updates start from the current state, so the other
  // field's text and error survive; only the edited field loses its error.
  const change = (field: Field) => (text: string) => {
    setTyped((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const submit = async () => {
    // The keyboard's done key on the end field calls this without going through the button, so a
    // second save has to be stopped here as well.
    if (busy) return;
    // Both fields are parsed before either is judged, so two bad entries are marked together.
    // '2330' becomes '23:30', while '25:00' gives null.
    const start = typedClock(typed.start);
    const end = typedClock(typed.end);
    if (start === null || end === null) {
      setErrors({ start: start === null ? WRONG : undefined, end: end === null ? WRONG : undefined });
      return;
    }
    // Set only after the check, so a refused entry leaves the button usable. Clearing `failure`
    // removes the last attempt's message while the new one runs.
    setBusy(true);
    setFailure(null);
    try {
      await save({ start, end });
      close();
    } catch (error) {
      setFailure(failureInfo(error).message);
      // Only a failure resets `busy`, to allow another try; after a success the sheet is closing.
      setBusy(false);
    }
  };

  return (
    <BottomSheet testID="quiet-hours-sheet" onDismiss={close} header={<SheetTitle style={styles.title}>Sessiz Saatler</SheetTitle>}>
      <View style={styles.body}>
        <AppText style={styles.note}>
          Bu saatler arasında telefonuna bildirim gönderilmez; gelenler sabah iletilir. Saatler Türkiye saatidir. Aynı saati iki kez
          girersen sessiz saat olmaz.
        </AppText>
        <View style={styles.row}>
          <View style={styles.field}>
            <TextField
              testID="quiet-hours-start"
              label="Başlangıç"
              placeholder="22:00"
              value={typed.start}
              onChangeText={change('start')}
              error={errors.start}
              keyboardType="numbers-and-punctuation"
              maxLength={5}
            />
          </View>
          <View style={styles.field}>
            <TextField
              testID="quiet-hours-end"
              label="Bitiş"
              placeholder="07:00"
              value={typed.end}
              onChangeText={change('end')}
              error={errors.end}
              keyboardType="numbers-and-punctuation"
              maxLength={5}
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
            />
          </View>
        </View>
        {failure !== null && (
          <AppText testID="quiet-hours-failure" style={styles.failure}>
            {failure}
          </AppText>
        )}
        <Button testID="quiet-hours-save" label="Kaydet" busy={busy} onPress={() => void submit()} />
      </View>
    </BottomSheet>
  );
}

/** Opens the sheet that sets the quiet hours; `save` sends them, and the sheet closes once they are kept. */
export function showQuietHoursSheet(hours: QuietHours, save: (hours: QuietHours) => Promise<unknown>): Promise<void> {
  // The promise resolves without a value whether the hours were saved or the sheet was dismissed,
  // since both go through `close`; a caller learns of a save only through its own `save` callback.
  return showBottomSheet<void>((close) => <QuietHoursPanel hours={hours} save={save} close={() => close()} />).then(() => undefined);
}

const theme = AppTheme.dark();

/**
 * The two fields share the row equally: on a sheet 390 wide, 40 of padding and a gap of 12 leave
 * 169 for each.
 */
const styles = StyleSheet.create({
  title: { ...theme.text.headlineSmall, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 12 },
  body: { paddingHorizontal: 20, paddingBottom: 28, gap: 14 },
  note: theme.text.bodySmall,
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  failure: { ...theme.text.bodySmall, color: theme.colors.error },
});
