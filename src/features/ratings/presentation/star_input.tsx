import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { ChoicePressable } from '@/shared/widgets/controls/choice_pressable';
import { FieldError } from '@/shared/widgets/controls/field_error';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

const SCORES = [1, 2, 3, 4, 5] as const;

type Props = {
  label: string;
  value: number | null;
  onChange: (score: number) => void;
  /** On the group; each star is `${testID}-${score}`, the error line `${testID}-error`. */
  testID: string;
  error?: string | null;
  disabled?: boolean;
};

/**
 * A score of 1 to 5 as five stars: a radio group, so a screen reader names each "3 yıldız" and says
 * which is chosen, and on the web Tab reaches each star and Space or Enter picks it.
 */
export function StarInput({ label, value, onChange, testID, error, disabled = false }: Props) {
  return (
    <View style={styles.wrap}>
      <AppText style={styles.label}>{label}</AppText>
      <View testID={testID} role="radiogroup" aria-label={label} style={styles.stars}>
        {SCORES.map((score) => {
          const lit = value !== null && score <= value;
          return (
            <ChoicePressable
              key={score}
              testID={`${testID}-${score}`}
              role="radio"
              aria-label={`${score} yıldız`}
              aria-checked={value === score}
              disabled={disabled}
              onPress={() => onChange(score)}
              style={({ pressed }) => [styles.star, pressed && styles.pressed]}
            >
              <AppIcon name={lit ? 'star' : 'starOutline'} size={30} color={lit ? AppColors.warning : AppColors.mutedOnRaised} />
            </ChoicePressable>
          );
        })}
      </View>
      <FieldError testID={testID} error={error} />
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  wrap: { gap: 4 },
  label: theme.text.labelLarge,
  // The first star's drawing lines up with the label; its touch area reaches past it.
  stars: { flexDirection: 'row', gap: 4, marginLeft: -7 },
  star: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  pressed: { opacity: 0.7 },
});
