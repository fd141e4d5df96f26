import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '../motion/app_icon';
import { TextField, type TextFieldProps } from './text_field';

type Props = Omit<TextFieldProps, 'secureTextEntry' | 'suffix' | 'lines'> & {
  /** Whether the text is hidden; the screen keeps the flag, so one flag can hide several fields. */
  hidden: boolean;
  /** With it, an eye button (`${testID}-toggle`) at the end shows or hides the text. */
  onToggleHidden?: () => void;
};

/** A text field for a password: hidden text, no capitals, and an optional eye button. */
export function PasswordField({ hidden, onToggleHidden, ...field }: Props) {
  const eye = onToggleHidden && (
    <Pressable
      testID={`${field.testID}-toggle`}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
      onPress={onToggleHidden}
      hitSlop={8}
      style={styles.eye}
    >
      <AppIcon name={hidden ? 'eyeOff' : 'eye'} size={20} color={AppColors.muted} />
    </Pressable>
  );
  return <TextField autoCapitalize="none" {...field} secureTextEntry={hidden} suffix={eye} />;
}

const styles = StyleSheet.create({
  eye: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
});
