import { useCallback, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText , scaleTextStyle } from '@/shared/widgets/layout/app_text';
import { AppTextInput } from '@/shared/widgets/controls/app_text_input';
import { useTextScale } from '@/shared/widgets/layout/text_scale';

import { MESSAGE_COUNTER_FROM, MESSAGE_MAX_LENGTH } from '@/resources/conversation/message_limits';

type Props = { text: string; onChangeText: (text: string) => void; onSend: () => void };

const MAX_LINES = 4;
/** Between the frame's outer edge and the text. */
const INSET = 11;

/** The message field, growing from one to four lines, and the send button; neither ever waits on a send. */
export function ChatComposer({ text, onChangeText, onSend }: Props) {
  const insets = useSafeAreaInsets();
  const scale = useTextScale();
  const textStyle = scaleTextStyle(theme.text.bodyLarge, scale);
  const line = textStyle.lineHeight ?? 22;
  const lines = (count: number) => line * count + 2 * INSET;
  // The content height counts the field's padding.
  const [contentHeight, setContentHeight] = useState(lines(1));
  // A browser's text area never reports shrinking below its own height, so an emptied field starts over.
  const height = text === '' ? lines(1) : Math.min(Math.max(contentHeight, lines(1)), lines(MAX_LINES));
  const grow = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => setContentHeight(event.nativeEvent.contentSize.height),
    [],
  );

  // The browser's Enter sends and Shift+Enter breaks the line; phones send with the keyboard's send key.
  const sendOnEnter = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    onSend();
  };

  // Counted as the service counts it: after trimming.
  const length = text.trim().length;
  const over = length > MESSAGE_MAX_LENGTH;

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}>
      {length >= MESSAGE_COUNTER_FROM && (
        <AppText
          testID="chat-counter"
          accessibilityLabel={`${MESSAGE_MAX_LENGTH} karakterden ${length}`}
          style={[styles.counter, over && styles.over]}
        >
          {`${length}/${MESSAGE_MAX_LENGTH}`}
        </AppText>
      )}
      <View style={styles.row}>
        <View style={styles.field}>
          <AppTextInput
            testID="chat-input"
            accessibilityLabel="Mesaj yaz…"
            placeholder="Mesaj yaz…"
            placeholderTextColor={AppColors.muted}
            selectionColor={AppColors.accent}
            value={text}
            onChangeText={onChangeText}
            multiline
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={onSend}
            onKeyPress={Platform.OS === 'web' ? sendOnEnter : undefined}
            // On the web every listener change makes the field read its text area's height, a layout
            // forced while the chat slides in; an empty field is one line high without asking.
            onContentSizeChange={Platform.OS === 'web' && text === '' ? undefined : grow}
            style={[theme.text.bodyLarge, styles.input, { height }]}
          />
        </View>
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Gönder"
          onPress={onSend}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <AppIcon name="send" size={20} color={AppColors.onAccent} />
        </Pressable>
      </View>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  bar: {
    gap: 4,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    backgroundColor: AppColors.background,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  counter: { ...theme.text.labelSmall, color: AppColors.muted, alignSelf: 'flex-end', marginRight: 54 },
  over: { color: AppColors.error },
  field: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  // The field fills its frame, border included, so a tap anywhere on the frame lands in it. The frame
  // is drawn around it, so the browser's focus ring is dropped (a solid outline of no width: the
  // ring's own "auto" style would ignore the width).
  input: {
    margin: -1,
    paddingHorizontal: 15,
    paddingVertical: INSET,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
