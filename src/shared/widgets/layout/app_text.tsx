import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useTextScale } from './text_scale';

/** The style with its sizes multiplied by the app's text scale. */
export function scaleTextStyle(style: TextProps['style'], scale: number): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const times = (value: number | undefined) => (value === undefined ? undefined : value * scale);
  return {
    ...flat,
    fontSize: times(flat.fontSize ?? 14),
    lineHeight: times(flat.lineHeight),
    letterSpacing: times(flat.letterSpacing),
  };
}

/**
 * Text drawn at the app's clamped text scale. The platform's own scaling is switched off, because
 * it can only be capped from above, never held up from below.
 */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  const scale = useTextScale();
  return <Text {...props} allowFontScaling={false} style={scaleTextStyle(style, scale)} />;
}
