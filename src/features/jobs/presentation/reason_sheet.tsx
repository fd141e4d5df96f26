/*
 * Asks the user for a written reason in a bottom sheet and gives it back as a promise. The sheet
 * holds the text and its error; confirming checks the text and closes with the trimmed reason,
 * while cancelling or dismissing closes without a value. The caller therefore gets either a reason
 * that passed the check or undefined, never an empty string.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { Button } from '@/shared/widgets/controls/button';
import { TextField } from '@/shared/widgets/controls/text_field';
import { AppText } from '@/shared/widgets/layout/app_text';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';

/**
 * Used by both the check and the field's counter, so the limit shown and the limit applied stay
 * the same.
 */
export const REASON_MAX_LENGTH = 500;

export type ReasonQuestion = {
  /**
   * Also the prefix of the "-reason", "-cancel" and "-confirm" IDs inside the sheet.
   */
  testID: string;
  title: string;
  message: string;
  label: string;
  confirmLabel: string;
  confirmColor: string;
};

/** Asks why, with a reason of 1–500 characters; resolves with it trimmed, or undefined when the user gave up. */
export function askReason(question: ReasonQuestion): Promise<string | undefined> {
  // The host's close function goes straight to the sheet, and its argument becomes the promise's
  // result.
  return showBottomSheet<string>((close) => <ReasonSheet question={question} close={close} />);
}

/** The refusal of a reason the service would refuse too, or none. */
export function reasonError(text: string): string | null {
  // Trimmed before measuring: spaces alone count as empty, and 500 letters with a space on either
  // side still pass.
  const reason = text.trim();
  if (reason === '') return 'Bir neden yaz.';
  // The length counts UTF-16 units, so an emoji uses up two or more of the 500.
  if (reason.length > REASON_MAX_LENGTH) return `Neden en fazla ${REASON_MAX_LENGTH} karakter olabilir.`;
  return null;
}

function ReasonSheet({ question, close }: { question: ReasonQuestion; close: (reason?: string) => void }) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    // Checked on confirming rather than while typing, so a user who has just begun sees no error.
    const refused = reasonError(text);
    setError(refused);
    // Trimmed again because the state holds the raw text; what is handed back is exactly what was
    // checked.
    if (refused === null) close(text.trim());
  };
  return (
    <BottomSheet
      testID={question.testID}
      onDismiss={() => close()}
      header={
        <View style={styles.header}>
          <SheetTitle style={theme.text.titleLarge}>{question.title}</SheetTitle>
        </View>
      }
    >
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <AppText style={styles.message}>{question.message}</AppText>
        <TextField
          testID={`${question.testID}-reason`}
          label={question.label}
          lines={3}
          counter={REASON_MAX_LENGTH}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // The old error goes at the first edit, and the new text is judged at the next
            // confirm.
            if (error) setError(null);
          }}
          error={error}
        />
        <View style={styles.buttons}>
          <Button testID={`${question.testID}-cancel`} label="Vazgeç" variant="outlined" onPress={() => close()} style={styles.half} />
          <Button
            testID={`${question.testID}-confirm`}
            label={question.confirmLabel}
            color={question.confirmColor}
            onPress={submit}
            style={styles.half}
          />
        </View>
      </SafeAreaView>
    </BottomSheet>
  );
}

/**
 * The component above can use this because its body runs at render time, after the module has
 * loaded.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingVertical: 12 },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 16 },
  message: { ...theme.text.bodyMedium, color: AppColors.secondaryText },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, flexBasis: 0, minWidth: 0, width: 'auto' },
});
