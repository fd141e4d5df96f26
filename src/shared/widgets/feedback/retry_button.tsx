/*
 * A press anywhere on the icon or label goes straight to `onRetry`. The button keeps no busy or
 * disabled state, so a caller that must ignore repeated taps has to do that in its own handler.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '../motion/app_icon';
import { AppText } from '../layout/app_text';

type Props = { testID: string; onRetry: () => void; style?: StyleProp<ViewStyle> };

/** The outlined "Tekrar dene" button under a failed load. */
export function RetryButton({ testID, onRetry, style }: Props) {
  // Later styles win: the caller's `style` can override the base look, and the pressed opacity
  // overrides both while the finger is down.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Tekrar dene"
      onPress={onRetry}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <AppIcon name="refresh" size={18} color={AppColors.text} />
      <AppText style={theme.components.outlinedButtonLabel}>Tekrar dene</AppText>
    </Pressable>
  );
}

const theme = AppTheme.dark();

/**
 * The overrides must follow the spread: `width: undefined` cancels any width the theme's button
 * sets.
 */
const styles = StyleSheet.create({
  button: {
    ...theme.components.outlinedButton,
    width: undefined,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
});
