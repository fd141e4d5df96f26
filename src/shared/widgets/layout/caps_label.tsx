import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from './app_text';

type Props = { text: string; style?: StyleProp<TextStyle>; testID?: string };

/**
 * A small, spaced, muted heading in capitals. The upper-casing is the locale-independent one, so
 * "i" becomes "I", not the Turkish "İ".
 */
export function CapsLabel({ text, style, testID }: Props) {
  return (
    <AppText testID={testID} style={[styles.text, style]}>
      {text.toUpperCase()}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTheme.dark().text.labelSmall, color: AppColors.muted, letterSpacing: 1.2 },
});
