import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { longDateText } from '@/core/format/date_texts';
import { AppIcon } from '../motion/app_icon';
import { AppText } from '../layout/app_text';
import { DatePickerButton } from './date_picker';
import { FieldError } from './field_error';

type Props = {
  /** On the tile; on iOS the picker's sheet is `${testID}-picker`. */
  testID: string;
  label: string;
  /** The chosen day, or null for none ("Tarih seç"). */
  value: Date | null;
  /** Where the picker opens; the chosen day, else today, by default. On the web the input opens on it too. */
  openOn?: Date;
  /** The first and last day the picker offers. */
  min?: Date;
  max?: Date;
  /** A picked day; cancelling the picker calls nothing. */
  onPick: (date: Date) => void;
  /** Under the tile, which turns red: `${testID}-error`. */
  error?: string | null;
};

/** "5 Ocak 2027": the long Turkish date of the form tiles. */
export function longDate(date: Date): string {
  return longDateText(date);
}

/** A rounded row showing a chosen day under its label; a tap opens the platform's date picker. */
export function DateTile({ testID, label, value, openOn, min, max, onPick, error }: Props) {
  const shown = value ? longDate(value) : 'Tarih seç';
  return (
    <View style={styles.wrap}>
      <DatePickerButton
        testID={testID}
        accessibilityLabel={`${label}: ${shown}`}
        openOn={openOn ?? value ?? new Date()}
        min={min}
        max={max}
        onPick={onPick}
        style={[styles.tile, error ? styles.invalid : null]}
      >
        <AppIcon name="calendar" size={20} color={AppColors.accent} />
        <View style={styles.texts}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={value ? styles.value : styles.none}>{shown}</AppText>
        </View>
        <AppIcon name="chevronRight" size={20} color={AppColors.muted} />
      </DatePickerButton>
      <FieldError testID={testID} error={error} />
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  tile: { ...theme.components.field, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  invalid: { borderWidth: 1, borderColor: theme.colors.error },
  texts: { flex: 1, gap: 2 },
  label: theme.text.labelSmall,
  value: { ...theme.text.bodyLarge, color: AppColors.text },
  none: { ...theme.text.bodyLarge, color: AppColors.muted },
});
