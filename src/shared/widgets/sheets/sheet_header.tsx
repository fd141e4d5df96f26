import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppText } from '../layout/app_text';
import { AppIcon, type IconName } from '../motion/app_icon';
import { SheetTitle } from './bottom_sheet';

type Props = {
  icon: IconName;
  /** The icon's colour; the tile behind it is this colour, faint, unless `tileColor` says otherwise. */
  color: string;
  tileColor?: string;
  title: string;
  subtitle: string;
  /** Left out, the subtitle keeps the small body text's own colour. */
  subtitleColor?: string;
  subtitleLines?: number;
  subtitleTestID?: string;
  /** Drawn at the row's end, such as a reset button. */
  trailing?: ReactNode;
};

/** A sheet's header: a tinted icon tile, the title that names the sheet and a line under it. */
export function SheetHeader({ icon, color, tileColor, title, subtitle, subtitleColor, subtitleLines, subtitleTestID, trailing }: Props) {
  return (
    <View style={styles.header}>
      <View style={[styles.tile, { backgroundColor: tileColor ?? tint(color, 0.14) }]}>
        <AppIcon name={icon} size={22} color={color} />
      </View>
      <View style={styles.text}>
        <SheetTitle style={styles.title}>{title}</SheetTitle>
        <AppText
          testID={subtitleTestID}
          numberOfLines={subtitleLines}
          style={[styles.subtitle, subtitleColor !== undefined && { color: subtitleColor }]}
        >
          {subtitle}
        </AppText>
      </View>
      {trailing}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: theme.text.titleLarge,
  subtitle: theme.text.bodySmall,
});
