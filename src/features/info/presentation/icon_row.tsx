/*
 * Puts a tinted icon beside a title and a line of text, with all content coming from its props and
 * nothing pressable.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { TintedIcon } from './tinted_icon';

type Props = { icon: IconName; title: string; text: string };

/** A symbol on a faint cyan tile beside a bold title and a muted line: a value, a reason. */
export function IconRow({ icon, title, text }: Props) {
  // The icon's colour, size and strength are fixed here, so rows in a list look alike whatever the
  // caller passes.
  return (
    <View style={styles.row}>
      <TintedIcon icon={icon} color={AppColors.accent} size={40} strength={0.12} />
      <View style={styles.lines}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </View>
  );
}

/**
 * Defined ahead of the styles, which need it while the module loads.
 */
const theme = AppTheme.dark();

/**
 * The title takes its size from the medium style but its font family from the large one. The
 * flexible text column makes long text wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 2 },
  title: { ...theme.text.titleMedium, fontFamily: theme.text.titleLarge.fontFamily },
  text: { ...theme.text.bodySmall, color: AppColors.muted },
});
