/*
 * Draws a label and a switch on one row without keeping any state. The parent owns `value`: a flip
 * goes out through `onChange`, and the switch stays on its new side only when the parent renders
 * again with the new value.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppText } from './app_text';

type Props = {
  testID: string;
  /** Beside the switch, and its accessible name. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

/** A labelled on/off row; the switch is cyan when on. */
export function SwitchRow({ testID, label, value, onChange }: Props) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        thumbColor={value ? AppColors.accent : AppColors.secondaryText}
        trackColor={{ true: tint(AppColors.accent, 0.45), false: AppColors.raisedSurface }}
        ios_backgroundColor={AppColors.raisedSurface}
      />
    </View>
  );
}

/**
 * The label's `flex: 1` takes the width the switch leaves, so a long label wraps instead of
 * pushing the switch out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: MIN_TOUCH, gap: 12 },
  label: { ...AppTheme.dark().text.bodyLarge, flex: 1 },
});
