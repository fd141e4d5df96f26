import { useEffect } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '../layout/app_text';
import { showBottomSheet } from './bottom_sheet_host';
import { Button } from '../controls/button';
import { useDialogFocus } from './use_dialog_focus';

export type ConfirmOptions = {
  /** On the panel; the buttons are `${testID}-cancel` and `${testID}-confirm`. */
  testID: string;
  title: string;
  message: string;
  /** A quiet line under the message: a caution the answer should weigh. */
  note?: string;
  confirmLabel: string;
  /** The filled button's colour; the accent by default. */
  confirmColor?: string;
  cancelLabel?: string;
};

/**
 * Asks a yes-or-no question in a modal dialog and resolves with the answer. Only the filled button
 * answers yes: the plain one, the scrim, the back button, Escape and the screen reader's escape
 * gesture all answer no.
 */
export async function showConfirmDialog(options: ConfirmOptions): Promise<boolean> {
  return (await showBottomSheet<boolean>((close) => <ConfirmDialog {...options} onAnswer={close} />)) === true;
}

function ConfirmDialog({
  testID,
  title,
  message,
  note,
  confirmLabel,
  confirmColor,
  cancelLabel = 'Vazgeç',
  onAnswer,
}: ConfirmOptions & { onAnswer: (yes: boolean) => void }) {
  const no = () => onAnswer(false);
  const titleId = `${testID}-title`;
  // The keyboard starts on the plain button, so Enter at once answers no.
  const { titleRef, onShow } = useDialogFocus({ browser: 'first control' });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The browser's Escape answers no, wherever the focus is.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onAnswer(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onAnswer]);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={no}
      onShow={onShow}
      statusBarTranslucent
      aria-labelledby={titleId}
    >
      <View style={styles.centre}>
        {/* Not focusable, so the Tab key goes round the dialog's own controls only. */}
        <View
          testID={`${testID}-scrim`}
          style={styles.scrim}
          onStartShouldSetResponder={() => true}
          onResponderRelease={no}
        />
        <View
          testID={testID}
          role="alertdialog"
          aria-labelledby={titleId}
          accessibilityViewIsModal
          onAccessibilityEscape={no}
          style={styles.panel}
        >
          <AppText ref={titleRef} nativeID={titleId} accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <AppText style={styles.message}>{message}</AppText>
          {note !== undefined && (
            <AppText testID={`${testID}-note`} style={styles.note}>
              {note}
            </AppText>
          )}
          <View style={styles.actions}>
            <Button testID={`${testID}-cancel`} variant="text" label={cancelLabel} onPress={no} style={styles.action} />
            <Button
              testID={`${testID}-confirm`}
              label={confirmLabel}
              color={confirmColor}
              height={44}
              onPress={() => onAnswer(true)}
              style={styles.action}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  panel: {
    ...theme.components.dialog,
    width: '100%',
    maxWidth: 400,
    padding: 24,
    gap: 12,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  title: theme.text.titleLarge,
  message: { ...theme.text.bodyMedium, color: AppColors.secondaryText },
  note: { ...theme.text.bodySmall, color: AppColors.mutedOnRaised },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { width: 'auto', paddingHorizontal: 18 },
});
