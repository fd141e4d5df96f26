import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText } from '../layout/app_text';

type Props = {
  testID: string;
  icon: IconName;
  /** The icon's and the frame's colour. */
  color: string;
  text: string;
  /** A text button at the end, such as "Tekrar dene". */
  action: ReactNode;
};

/** A tinted strip over a page's content that says one thing and offers one action; the text is `${testID}-text`. */
export function InlineNotice({ testID, icon, color, text, action }: Props) {
  return (
    <View testID={testID} role="status" aria-live="polite" style={[styles.notice, { borderColor: tint(color, 0.35), backgroundColor: tint(color, 0.1) }]}>
      <AppIcon name={icon} size={20} color={color} />
      <AppText testID={`${testID}-text`} style={styles.text}>
        {text}
      </AppText>
      {action}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 14, paddingVertical: 4, borderRadius: 14, borderWidth: 1 },
  text: { ...theme.text.bodyMedium, flex: 1, color: AppColors.text },
});
