import type { ChangeEvent, MouseEvent } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import type { DatePickerButtonProps } from './date_picker';

/** "yyyy-MM-dd" of the local calendar day, as the date input reads and writes it. */
function inputDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Its content, with the browser's own date input laid over it, unseen, so a tap opens the browser's picker. */
export function DatePickerButton({ testID, accessibilityLabel, openOn, min, max, onPick, style, children }: DatePickerButtonProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const [year, month, day] = event.currentTarget.value.split('-').map(Number);
    // Clearing the input gives an empty value: like cancelling, it changes nothing.
    if (year && month && day) onPick(new Date(year, month - 1, day));
  };
  const open = (event: MouseEvent<HTMLInputElement>) => {
    // Chromium opens its picker on the icon only; a tap anywhere on the tile should.
    event.currentTarget.showPicker?.();
  };
  return (
    <View style={style}>
      {children}
      <input
        type="date"
        lang="tr-TR"
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={inputDay(openOn)}
        min={min && inputDay(min)}
        max={max && inputDay(max)}
        onChange={change}
        onClick={open}
        style={INPUT}
      />
    </View>
  );
}

// The browser's picker in the dark scheme with the cyan accent, as on the phones.
const INPUT = {
  colorScheme: 'dark',
  accentColor: AppColors.accent,
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;
