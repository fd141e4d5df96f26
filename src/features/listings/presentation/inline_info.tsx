/*
 * Draws an icon and a short text side by side in one colour, by default the dark theme's secondary
 * text colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/app_text';
import { AppIcon, type IconName } from '@/shared/widgets/app_icon';

type Props = { icon: IconName; text: string; color?: string };

/** One small fact on a card: an icon and a short text. */
export function InlineInfo({ icon, text, color = theme.colors.secondaryText }: Props) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={15} color={color} />
      <AppText style={[styles.text, { color }]}>{text}</AppText>
    </View>
  );
}

/**
 * Has to come before the styles, which read it while the module loads; the default colour is
 * looked up later, at render.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: theme.text.bodySmall,
});
