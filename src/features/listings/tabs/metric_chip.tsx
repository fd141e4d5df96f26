/*
 * Draws one header figure as a rounded chip. A single colour serves the whole chip: full for icon
 * and text, and through `tint` at 0.1 for the fill and 0.35 for the border.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { tint } from '@/core/theme/tint';

/**
 * `text` arrives complete. The tab joins number and label with nothing between them, so any space
 * has to be part of the label.
 */
type Props = { text: string; icon: IconName; color: string; testID: string };

/** One figure of the header, such as the page's total. */
export function MetricChip({ text, icon, color, testID }: Props) {
  return (
    <View style={[styles.chip, { backgroundColor: tint(color, 0.1), borderColor: tint(color, 0.35) }]} testID={testID}>
      <AppIcon name={icon} size={14} color={color} />
      <AppText style={[styles.text, { color }]}>{text}</AppText>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  text: theme.text.labelMedium,
});
