/*
 * Draws a small icon with an upper-cased heading beside it, both coloured and spaced for the dark
 * theme.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';

type Props = { text: string; icon: IconName; color: string };

/** A section heading; plain Unicode upper-casing, so "i" becomes "I", not the Turkish "İ". */
export function SectionLabel({ text, icon, color }: Props) {
  // `toUpperCase` ignores the device language: "Araç Tipi" becomes "ARAÇ TIPI", and a test looks
  // for exactly that text.
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={16} color={color} />
      <AppText style={styles.text}>{text.toUpperCase()}</AppText>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * Reads `theme` while the module loads, so it must stay below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  text: { ...theme.text.labelSmall, letterSpacing: 1.2, color: theme.colors.secondaryText },
});
