/*
 * Lays out a sideways-scrolling row of chips that behaves as a radio group. The row does not
 * remember the choice: the parent passes `selected`, a press reports the chip's value through
 * `onSelect`, and the highlight moves once the parent passes the new value back.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { ChoicePressable } from '@/shared/widgets/controls/choice_pressable';

type Chip = { readonly value: string; readonly label: string; readonly icon: IconName };

/**
 * `selected` is matched against each chip's `value`, so values must be unique within `chips`; they
 * also serve as React keys. A value that matches no chip leaves the row without a highlight.
 */
type Props = { chips: readonly Chip[]; selected: string; accent: string; onSelect: (value: string) => void };

/** The row of quick filters; the selected chip is filled with the accent. */
export const QuickChips = memo(function QuickChips({ chips, selected, accent, onSelect }: Props) {
  return (
    <ScrollView role="radiogroup" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => {
        const isSelected = chip.value === selected;
        // Icon and label share this colour, so both stay readable when the background turns to the
        // accent.
        const color = isSelected ? theme.colors.onAccent : theme.colors.secondaryText;
        return (
          <ChoicePressable
            key={chip.value}
            testID={`quick-chip-${chip.value}`}
            role="radio"
            aria-label={chip.label}
            aria-checked={isSelected}
            onPress={() => onSelect(chip.value)}
            style={[styles.chip, isSelected && { backgroundColor: accent, borderColor: accent }]}
          >
            <AppIcon name={chip.icon} size={16} color={color} />
            <AppText style={[styles.label, { color }]}>{chip.label}</AppText>
          </ChoicePressable>
        );
      })}
    </ScrollView>
  );
});

const theme = AppTheme.dark();

/**
 * Built from `theme`, which must therefore be declared above it; the component may stand earlier
 * because it reads both only when it renders.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  chip: {
    ...theme.components.chip,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
  },
  label: theme.text.labelMedium,
});
