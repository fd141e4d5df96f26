import { Platform, StyleSheet, Switch, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppText } from '../layout/app_text';
import { ChoicePressable } from './choice_pressable';

type Props = {
  /** On the row, which is the switch: a tap anywhere on it flips the value. */
  testID: string;
  /** Beside the switch, and its accessible name. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

/** A labelled on/off row; the switch is cyan when on. */
export function SwitchRow({ testID, label, value, onChange }: Props) {
  return (
    <ChoicePressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <AppText style={styles.label}>{label}</AppText>
      {/* Only drawn: the row takes the taps, and is the one control a screen reader or the Tab key finds. */}
      <View ref={inertInBrowser} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Switch
          value={value}
          thumbColor={value ? AppColors.accent : AppColors.secondaryText}
          trackColor={{ true: tint(AppColors.accent, 0.45), false: AppColors.raisedSurface }}
          ios_backgroundColor={AppColors.raisedSurface}
        />
      </View>
    </ChoicePressable>
  );
}

/**
 * In the browser the switch is a checkbox of its own, a second control inside the row: inert, it is
 * neither a stop for the Tab key nor focusable at all.
 */
function inertInBrowser(node: View | null) {
  if (Platform.OS === 'web' && node) (node as unknown as HTMLElement).inert = true;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH, gap: 12 },
  label: { ...AppTheme.dark().text.bodyLarge, flex: 1 },
});
