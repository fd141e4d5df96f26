import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { TypeChip } from './type_chip';

export type Choice<V> = { value: V; label: string };

type Props<V extends string | null> = {
  choices: readonly Choice<V>[];
  /** Exactly one chip is selected; tapping it again keeps it selected. */
  selected: V;
  onSelect: (value: V) => void;
  /** On the group; each chip is `${testID}-${value}`, a null value `${testID}-all`. */
  testID: string;
  /** The selected chip's tint, outline and label; the accent by default. */
  color?: string;
};

/** A single choice among chips, wrapped over as many rows as they need. */
export function ChoiceChips<V extends string | null>({ choices, selected, onSelect, testID, color = AppColors.accent }: Props<V>) {
  return (
    <View testID={testID} style={styles.wrap} accessibilityRole="radiogroup">
      {choices.map((choice) => (
        <TypeChip
          key={choice.value ?? 'all'}
          label={choice.label}
          color={color}
          selected={choice.value === selected}
          onPress={() => onSelect(choice.value)}
          testID={`${testID}-${choice.value ?? 'all'}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
