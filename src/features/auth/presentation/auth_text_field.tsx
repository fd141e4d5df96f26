/*
 * Draws a text input inside a frame that shows focus and error, with an optional eye button. Focus
 * is the one state held here; the text, the error and whether the text is hidden belong to the
 * caller. Other input props pass straight through to the `TextInput`, except where the field needs
 * its own handling.
 */
import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/app_icon';
import { AppText, scaleTextStyle } from '@/shared/widgets/app_text';
import { useTextScale } from '@/shared/widgets/text_scale';

/**
 * `secureTextEntry` is left out because the caller's props are spread after it and would override
 * `hidden`; `style` is left out because the field sets its own.
 */
type Props = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  ref?: Ref<TextInput>;
  testID: string;
  label: string;
  icon: IconName;
  /**
   * Null, undefined and '' all mean no error: the frame stays plain and no text is drawn below.
   */
  error?: string | null;
  /** Hidden text; with `onToggleHidden` an eye button at the end shows or hides it. */
  hidden?: boolean;
  /**
   * The field does not flip `hidden` itself. The caller must do so here, or the eye button has no
   * effect.
   */
  onToggleHidden?: () => void;
};

/** What every e-mail field of the account screens shares. */
export const EMAIL_INPUT = {
  label: 'E-posta',
  icon: 'mail',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<Props>;

/** A labelled text field with a leading icon and its error text below. */
export function AuthTextField({ ref, testID, label, icon, error, hidden, onToggleHidden, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  // The input turns the system's font scaling off and gets its size through `scaleTextStyle`
  // instead; with both on, the text would be enlarged twice.
  const scale = useTextScale();
  // An error outranks focus, but a focused field with an error still has a frame of its own, which
  // makes four cases.
  const frame = error
    ? focused
      ? theme.components.fieldErrorFocused
      : theme.components.fieldError
    : focused
      ? theme.components.fieldFocused
      : theme.components.field;
  return (
    <View style={styles.wrap}>
      <AppText style={theme.components.fieldLabel}>{label}</AppText>
      <View style={[frame, styles.row]}>
        <AppIcon name={icon} size={20} color={focused ? AppColors.accent : AppColors.muted} />
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          placeholderTextColor={AppColors.muted}
          selectionColor={AppColors.accent}
          secureTextEntry={hidden}
          autoCorrect={false}
          allowFontScaling={false}
          {...input}
          onFocus={(event) => {
            // This handler stands after the spread and so replaces the caller's; without the call
            // below, a caller's `onFocus` would be lost.
            setFocused(true);
            input.onFocus?.(event);
          }}
          onBlur={(event) => {
            // As with focus, the caller's own `onBlur` has to be passed on by hand.
            setFocused(false);
            input.onBlur?.(event);
          }}
          style={[scaleTextStyle(theme.text.bodyLarge, scale), styles.input]}
        />
        {onToggleHidden && (
          <Pressable
            testID={`${testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
            onPress={onToggleHidden}
            hitSlop={8}
            style={styles.eye}
          >
            <AppIcon name={hidden ? 'eyeOff' : 'eye'} size={20} color={AppColors.muted} />
          </Pressable>
        )}
      </View>
      {error ? (
        <AppText testID={`${testID}-error`} style={theme.components.fieldErrorText}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * `row` comes after the frame in the style list, so its zero vertical padding wins. The input
 * brings 14 above and below instead, so a touch there still lands in the input. The eye's negative
 * margin lets its full touch size reach into the frame's side padding.
 */
const styles = StyleSheet.create({
  wrap: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 0, minHeight: 54 },
  // The field's own frame shows focus, so the browser's outline is dropped.
  input: { flex: 1, paddingVertical: 14, outlineWidth: 0 },
  eye: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
});
