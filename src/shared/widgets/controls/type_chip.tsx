import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { tint } from '@/core/theme/tint';
import { ChoicePressable } from './choice_pressable';

type Props = {
  label: string;
  color: string;
  selected?: boolean;
  /** Without it the chip is a plain label, as on a card; with it, one choice of a radio group. */
  onPress?: () => void;
  testID?: string;
};

/** A type label: tinted and outlined in its colour when selected, neutral otherwise. */
export const TypeChip = memo(function TypeChip({ label, color, selected = true, onPress, testID }: Props) {
  const look = selected
    ? { backgroundColor: tint(color, 0.12), borderColor: tint(color, 0.6) }
    : { backgroundColor: theme.colors.surface, borderColor: theme.colors.hairline };
  const text = [styles.label, selected ? { color, fontFamily: MANROPE_FAMILY[700] } : null];
  if (!onPress) {
    return (
      <AppText testID={testID} style={[styles.pill, look, text]} numberOfLines={1}>
        {label}
      </AppText>
    );
  }
  return (
    <ChoicePressable
      testID={testID}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, look]}
    >
      <AppText style={text}>{label}</AppText>
    </ChoicePressable>
  );
});

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  chip: {
    ...theme.components.chip,
    minHeight: MIN_TOUCH,
    // A two-letter label ("K1") would leave the chip narrower than a finger.
    minWidth: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  label: { ...theme.text.labelMedium, color: theme.colors.secondaryText },
});
