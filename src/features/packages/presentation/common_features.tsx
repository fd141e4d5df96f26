/*
 * Renders a fixed card of short feature chips, built by mapping a constant list of icon and text
 * pairs onto one small item component. It takes no props and depends on no package, so the same
 * card shows whatever the user's plan is.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

/**
 * The text doubles as the React key, so no two entries may share one. The tuple type lets the
 * compiler reject an icon name that `AppIcon` does not know.
 */
const ITEMS: readonly [IconName, string][] = [
  ['lock', 'SSL Güvenlik'],
  ['smartphone', 'Mobil Uyumlu'],
  ['bell', 'Anlık Bildirim'],
  ['supportAgent', '7/24 Destek'],
];

/** What every package includes. */
export function CommonFeatures() {
  return (
    <View testID="common-features" style={styles.card}>
      <AppText style={styles.heading}>TÜM PAKETLERDE</AppText>
      <View style={styles.items}>
        {ITEMS.map(([icon, text]) => (
          <CommonItem key={text} icon={icon} text={text} />
        ))}
      </View>
    </View>
  );
}

/**
 * Purely visual: the icon takes the accent colour, and the text carries the meaning.
 */
function CommonItem({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.item}>
      <AppIcon name={icon} size={16} color={AppColors.accent} />
      <AppText style={styles.itemText}>{text}</AppText>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The theme's card and chip come first in each spread, so the keys after them win. `flexWrap`
 * moves chips that do not fit onto a new line.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 16, gap: 12 },
  heading: { ...theme.text.labelSmall, color: AppColors.muted, letterSpacing: 1.2 },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  item: { ...theme.components.chip, flexDirection: 'row', alignItems: 'center', gap: 6 },
  itemText: theme.text.labelMedium,
});
