import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { scaleTextStyle } from '../layout/app_text';
import { useTextScale } from '../layout/text_scale';

type Props = TextInputProps & { ref?: Ref<TextInput> };

/** A text input whose typed text and placeholder are drawn at the app's clamped text scale. */
export function AppTextInput({ style, ...props }: Props) {
  const scale = useTextScale();
  return <TextInput {...props} allowFontScaling={false} style={scaleTextStyle(style, scale)} />;
}
