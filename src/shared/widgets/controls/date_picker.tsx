/*
 * Wraps any content in a button that leads to the native date picker and reports the chosen day.
 * Android's dialog is opened by a call, while elsewhere a state flag mounts a bottom sheet holding
 * an inline calendar. Both routes end in the same two handlers, so picking and cancelling behave
 * alike.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { BottomSheet } from '../sheets/bottom_sheet';

export type DatePickerButtonProps = {
  testID: string;
  accessibilityLabel: string;
  /** Where the picker opens. */
  openOn: Date;
  /** The first and last day offered. */
  min?: Date;
  max?: Date;
  /** A picked day; cancelling calls nothing. */
  onPick: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Its content, tappable, opening the platform's date picker: a dialog on Android, a calendar sheet on iOS. */
export function DatePickerButton({ testID, accessibilityLabel, openOn, min, max, onPick, style, children }: DatePickerButtonProps) {
  // Drives the sheet only; it stays false on Android, where closing therefore changes nothing.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The sheet is closed before the caller hears of the day, so one tap on the calendar both picks
  // and dismisses; there is no confirm step.
  const picked = (_: unknown, date: Date) => {
    close();
    onPick(date);
  };
  const press = () => {
    if (Platform.OS !== 'android') {
      setOpen(true);
      return;
    }
    // The dialog gets its values at the moment of the press; later prop changes do not reach it
    // through this call.
    DateTimePickerAndroid.open({
      value: openOn,
      mode: 'date',
      minimumDate: min,
      maximumDate: max,
      onValueChange: picked,
      onDismiss: close,
    });
  };
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={press} style={style}>
        {children}
      </Pressable>
      {open && (
        <BottomSheet testID={`${testID}-picker`} onDismiss={close}>
          <SafeAreaView edges={['bottom']} style={styles.calendar}>
            <View>
              <DateTimePicker
                testID={`${testID}-calendar`}
                value={openOn}
                mode="date"
                display="inline"
                // The app speaks Turkish whatever the phone's language.
                locale="tr-TR"
                themeVariant="dark"
                accentColor={AppColors.accent}
                minimumDate={min}
                maximumDate={max}
                onValueChange={picked}
                onDismiss={close}
              />
            </View>
          </SafeAreaView>
        </BottomSheet>
      )}
    </>
  );
}

/**
 * The bottom padding adds to the safe-area inset: an inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 12, paddingBottom: 12 },
});
