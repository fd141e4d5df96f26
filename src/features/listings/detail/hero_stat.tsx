/*
 * Supplies the two small elements of the hero's bottom row, a plain icon with a figure and a
 * filled pill. Both are stateless and take their wording ready made from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

/** A small figure of the hero's bottom row, such as the views. */
export function HeroStat({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  // The test id sits on the text here, while the pill carries it on its container.
  return (
    <View style={styles.stat}>
      <AppIcon name={icon} size={14} color={theme.colors.secondaryText} />
      <AppText testID={testID} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/** The coloured pill at the far right of the hero's bottom row. */
export function HeroPill({ icon, text, color, testID }: { icon: IconName; text: string; color: string; testID: string }) {
  // The caller chooses the background, but icon and text keep the `onAccent` colour, so the
  // background has to contrast with that.
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: color }]}>
      <AppIcon name={icon} size={14} color={theme.colors.onAccent} />
      <AppText style={styles.pillText}>{text}</AppText>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  stat: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: theme.text.labelMedium,
  pill: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999 },
  pillText: { ...theme.text.labelMedium, color: theme.colors.onAccent },
});
