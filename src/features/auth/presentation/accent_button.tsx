/*
 * Draws a button whose look and behaviour hang on `loading` alone, a flag that the caller owns.
 * While it is true the press is blocked, the spinner takes the icon's place and the button stays
 * dimmed as if held down.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';

type Props = {
  testID: string;
  icon: IconName;
  label: string;
  busyLabel: string;
  loading: boolean;
  onPress: () => void;
};

/** A full-width accent button; while loading it shows a spinner with `busyLabel` and is disabled. */
export function AccentButton({ testID, icon, label, busyLabel, loading, onPress }: Props) {
  // The accessibility label stays `label` during loading; the wait is told through the `busy`
  // state, not through `busyLabel`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || loading) && styles.dimmed]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-busy`} size="small" color={AppColors.onAccent} />
      ) : (
        <AppIcon name={icon} size={20} color={AppColors.onAccent} />
      )}
      <AppText style={theme.components.filledButtonLabel}>{loading ? busyLabel : label}</AppText>
    </Pressable>
  );
}

const theme = AppTheme.dark();

/**
 * The sizes follow the spread, so 54 replaces whatever height the theme's button brings.
 */
const styles = StyleSheet.create({
  button: { ...theme.components.filledButton, minHeight: 54, height: 54, flexDirection: 'row', gap: 10 },
  dimmed: { opacity: 0.85 },
});
