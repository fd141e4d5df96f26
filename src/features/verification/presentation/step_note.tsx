import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';

/** A quiet line of a step: what was sent, or what happens next. */
export function StepNote({ testID, text, color = AppColors.secondaryText }: { testID: string; text: string; color?: string }) {
  return (
    <AppText testID={testID} style={[styles.note, { color }]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ note: AppTheme.dark().text.bodyMedium });
