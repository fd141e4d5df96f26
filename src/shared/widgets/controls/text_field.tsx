import { type ReactNode, type Ref, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { caretAfterEdit, type TextEdit } from '@/core/format/text_edit';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText, scaleTextStyle } from '../layout/app_text';
import { AppTextInput } from './app_text_input';
import { useTextScale } from '../layout/text_scale';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'multiline' | 'numberOfLines'> & {
  ref?: Ref<TextInput>;
  /** On the input; the error line is `${testID}-error`, the counter `${testID}-counter`. */
  testID: string;
  /** Shown above the frame and read out as the field's name. */
  label: string;
  /** In front, in the accent colour while the field has focus. */
  icon?: IconName;
  /** Drawn between the icon and the input, such as a large "₺". */
  prefix?: ReactNode;
  /** Drawn after the input: a unit text such as "TL", or a button. */
  suffix?: ReactNode;
  /** Shown under the frame, which turns red. */
  error?: string | null;
  /** Shown under the frame while there is no error, such as the amount a price field will send; `${testID}-note`. */
  note?: string | null;
  /** Visible lines; more than one makes the field multi-line. */
  lines?: number;
  /** The most characters the text may have: "length/counter" shows under the field, in red past it.
   * The text is never cut; the form's check or the service refuses it with the limit. */
  counter?: number;
  /** Rewrites every edit, with its caret, before `onChangeText` sees it: the field's input filters
   * and grouping. `previous` is the text before the edit. */
  format?: (edit: TextEdit, previous: string) => TextEdit;
  /** The typed text's look, such as a large cyan amount. */
  inputStyle?: TextStyle;
};

/** The framed text field: label, optional icon, prefix and suffix, and its error line or counter. */
export function TextField(props: TextFieldProps) {
  const { ref, testID, label, icon, prefix, suffix, error, note, lines = 1, counter, format, inputStyle, ...input } = props;
  const [focused, setFocused] = useState(false);
  // The caret as the input last reported it. After a rewrite the field places the caret once
  // itself, then leaves it to the person again; placing it also draws the field again, which puts
  // the input back in step when a filtered edit left the value as it was.
  const reported = useRef(0);
  const [placed, setPlaced] = useState<{ start: number; end: number } | undefined>(undefined);
  const scale = useTextScale();
  const frame = error
    ? focused
      ? theme.components.fieldErrorFocused
      : theme.components.fieldError
    : focused
      ? theme.components.fieldFocused
      : theme.components.field;
  const change = (text: string) => {
    if (!format) {
      input.onChangeText?.(text);
      return;
    }
    const previous = input.value ?? '';
    // Android reports the caret of an edit before the edit itself; iOS and the web after it.
    const hint = Platform.OS === 'android' ? reported.current : reported.current + text.length - previous.length;
    const caret = caretAfterEdit(previous, text, hint);
    const next = format({ text, caret }, previous);
    if (next.text !== text || next.caret !== caret) {
      reported.current = next.caret;
      setPlaced({ start: next.caret, end: next.caret });
    }
    input.onChangeText?.(next.text);
  };
  const multiline = lines > 1;
  const counted = counter !== undefined;
  const over = counted && (input.value ?? '').length > counter;
  const textStyle = scaleTextStyle([theme.text.bodyLarge, inputStyle], scale);
  return (
    <View style={styles.wrap}>
      <AppText style={theme.components.fieldLabel}>{label}</AppText>
      <View style={[frame, styles.row, multiline && styles.tall]}>
        {icon && <AppIcon name={icon} size={20} color={focused ? AppColors.accent : AppColors.muted} />}
        {prefix}
        <AppTextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          placeholderTextColor={AppColors.muted}
          selectionColor={AppColors.accent}
          autoCorrect={false}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          textAlignVertical={multiline ? 'top' : undefined}
          {...input}
          selection={placed ?? input.selection}
          onSelectionChange={(event) => {
            reported.current = event.nativeEvent.selection.end;
            setPlaced(undefined);
            input.onSelectionChange?.(event);
          }}
          onChangeText={change}
          onFocus={(event) => {
            setFocused(true);
            input.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            input.onBlur?.(event);
          }}
          style={[theme.text.bodyLarge, inputStyle, styles.input, multiline && { minHeight: lines * (textStyle.lineHeight ?? 24) + 28 }]}
        />
        {typeof suffix === 'string' ? <AppText style={styles.unit}>{suffix}</AppText> : suffix}
      </View>
      {(Boolean(error) || Boolean(note) || counted) && (
        <View style={styles.below}>
          {error ? (
            <AppText testID={`${testID}-error`} style={[theme.components.fieldErrorText, styles.error]}>
              {error}
            </AppText>
          ) : note ? (
            <AppText testID={`${testID}-note`} accessibilityLiveRegion="polite" style={[styles.note, styles.error]}>
              {note}
            </AppText>
          ) : (
            <View style={styles.error} />
          )}
          {counted && (
            <AppText testID={`${testID}-counter`} style={[styles.counter, over && styles.over]}>
              {`${(input.value ?? '').length}/${counter}`}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 0, minHeight: 54 },
  tall: { alignItems: 'flex-start', paddingTop: 2 },
  // The field's own frame shows focus, so the browser's ring is dropped (a solid outline of no width).
  // minWidth lets a web input shrink below its intrinsic width inside a two-field row.
  input: { flex: 1, minWidth: 0, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
  // Fields sit in sheets too, where muted reads below 4.5:1.
  unit: { ...theme.text.titleSmall, color: AppColors.mutedOnRaised },
  below: { flexDirection: 'row', gap: 8 },
  error: { flex: 1 },
  counter: { ...theme.text.labelSmall, color: AppColors.mutedOnRaised },
  over: { color: theme.components.fieldErrorText.color },
  note: { ...theme.text.labelMedium, color: AppColors.mutedOnRaised },
});
