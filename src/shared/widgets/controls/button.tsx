import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText } from '../layout/app_text';
import { Sheen } from '../motion/sheen';

export type ButtonVariant = 'filled' | 'gradient' | 'outlined' | 'text';

export type ButtonProps = {
  /** The spinner shown while busy is `${testID}-busy`. */
  testID: string;
  label: string;
  onPress: () => void;
  /** filled (default): accent fill, dark label; gradient: the accent gradient with a light sweep;
   * outlined: a hairline frame; text: the label alone. */
  variant?: ButtonVariant;
  /** Before the label; while busy the spinner takes its place. */
  icon?: IconName;
  /** A call is running: a small spinner, no taps, drawn at 85 %. */
  busy?: boolean;
  /** The label while busy; without it the spinner stands alone. */
  busyLabel?: string;
  /** Drawn at half strength and ignores taps. */
  disabled?: boolean;
  /** The fill of filled, the frame and label of outlined and text; the accent by default. */
  color?: string;
  /** At least this high; 54 by default, 56 for gradient. */
  height?: number;
  /** Placement in its row: full width unless told otherwise. */
  style?: StyleProp<ViewStyle>;
};

/** The app's one button, in four looks, with a busy state that makes a second tap a no-op. */
export function Button(props: ButtonProps) {
  const { testID, label, onPress, variant = 'filled', icon, busy = false, busyLabel, disabled = false, style } = props;
  const look = LOOKS[variant];
  const color = props.color ?? AppColors.accent;
  // Every fill is bright, so a dark label keeps its text readable on any of them.
  const ink = look.inkOnColor ? AppColors.onAccent : color;
  const text = variant === 'outlined' && !props.color ? AppColors.text : ink;
  const shown = busy && busyLabel === undefined ? null : busy ? busyLabel : label;
  let lead: ReactNode = null;
  if (busy) lead = <ActivityIndicator testID={`${testID}-busy`} size="small" color={text} />;
  else if (icon) lead = <AppIcon name={icon} size={20} color={text} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy || disabled}
      onPress={onPress}
      style={({ pressed }) => [
        look.frame,
        { minHeight: props.height ?? look.height },
        variant === 'filled' && { backgroundColor: color },
        variant === 'outlined' && props.color !== undefined && { borderColor: color },
        style,
        pressed && styles.pressed,
        busy && styles.busy,
        disabled && styles.disabled,
      ]}
    >
      {variant === 'gradient' && <GradientFill />}
      {lead}
      {shown !== null && <AppText style={[look.label, { color: text }]}>{shown}</AppText>}
    </Pressable>
  );
}

function GradientFill() {
  return (
    <>
      <LinearGradient
        colors={[AppColors.accent, AppColors.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Sheen />
    </>
  );
}

/** The corner radius of the gradient button, shared with the logo above it. */
export const GRADIENT_RADIUS = 16;

const theme = AppTheme.dark();
const row = { flexDirection: 'row', gap: 10 } as const;

const LOOKS = {
  filled: { frame: [theme.components.filledButton, row], label: theme.components.filledButtonLabel, height: 54, inkOnColor: true },
  gradient: {
    frame: [
      row,
      {
        height: 56,
        width: '100%',
        borderRadius: GRADIENT_RADIUS,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        shadowColor: AppColors.accent,
        shadowOpacity: 0.35,
        shadowRadius: 16,
        shadowOffset: { width: 0, height: 6 },
      },
    ],
    label: { fontFamily: MANROPE_FAMILY[800], fontSize: 16, letterSpacing: 0.3 },
    height: 56,
    inkOnColor: true,
  },
  outlined: { frame: [theme.components.outlinedButton, row], label: theme.components.outlinedButtonLabel, height: 54, inkOnColor: false },
  text: { frame: [theme.components.textButton, row], label: theme.components.textButtonLabel, height: 44, inkOnColor: false },
} satisfies Record<ButtonVariant, { frame: StyleProp<ViewStyle>; label: object; height: number; inkOnColor: boolean }>;

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  busy: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
