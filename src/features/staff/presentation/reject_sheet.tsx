/*
 * Asks staff for a written reason in a bottom sheet and hands it back through a promise. The text
 * and its error are local state; confirming trims and checks the text, then either shows the error
 * or closes the sheet with the reason.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { Button } from '@/shared/widgets/controls/button';
import { TextField } from '@/shared/widgets/controls/text_field';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';

/** Asks why a step is refused; the reason reaches the user. Undefined when the sheet is closed without one. */
export function askRejectReason(whose: string): Promise<string | undefined> {
  // The value given to close becomes the promise's result, so a caller must take undefined as a
  // step not refused.
  return showBottomSheet<string>((close) => <RejectSheet whose={whose} close={close} />);
}

function RejectSheet({ whose, close }: { whose: string; close: (reason?: string) => void }) {
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    // Trimmed before counting, so spaces cannot make up the length: " ab " counts as 2 and is
    // turned down, "abc" passes.
    const text = reason.trim();
    if (text.length < 3) {
      setError('Reddetme nedenini yaz.');
      return;
    }
    close(text);
  };
  return (
    <BottomSheet
      testID="reject-sheet"
      onDismiss={() => close()}
      header={
        <View style={styles.header}>
          <SheetTitle style={theme.text.titleLarge}>{`Reddet: ${whose}`}</SheetTitle>
        </View>
      }
    >
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <TextField
          testID="reject-reason"
          label="Neden (kullanıcıya gösterilir)"
          lines={3}
          counter={500}
          value={reason}
          onChangeText={(text) => {
            setReason(text);
            // The error goes at the first edit and returns only if a later confirm fails again.
            setError(null);
          }}
          error={error}
        />
        <Button testID="reject-confirm" icon="cancel" label="Reddet" color={AppColors.error} onPress={submit} />
      </SafeAreaView>
    </BottomSheet>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, gap: 14 },
});
