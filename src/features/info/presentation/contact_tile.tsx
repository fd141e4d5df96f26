/*
 * Renders a contact method as a card with a tinted icon, a small label and a value on one line.
 * The same content is built first and then wrapped either in a plain view or in a pressable,
 * depending on whether an action was given. The testID goes on the wrapper in both cases, so a
 * lookup does not depend on which one was chosen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { IconName } from '@/shared/widgets/motion/app_icon';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { CapsLabel } from '@/shared/widgets/layout/caps_label';
import { TintedIcon } from './tinted_icon';
import { InfoCard } from './info_card';

/**
 * Leaving out onPress is what makes a tile purely informative; there is no separate flag.
 */
type Props = { testID: string; icon: IconName; label: string; value: string; color: string; onPress?: () => void };

/** One way to reach the staff; only a tile with an action has a chevron and reacts to taps. */
export function ContactTile({ testID, icon, label, value, color, onPress }: Props) {
  const content = (
    <InfoCard style={styles.row}>
      <TintedIcon icon={icon} color={color} />
      <View style={styles.lines}>
        <CapsLabel text={label} />
        <AppText style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
      </View>
      {onPress ? <AppIcon name="chevronRight" size={20} color={AppColors.muted} /> : null}
    </InfoCard>
  );
  // Without an action the tile must not be announced as a link, so it gets no role and no press
  // feedback.
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {content}
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the chevron to the right edge and makes a
 * long value shorten instead of wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  lines: { flex: 1, gap: 3 },
  value: { ...AppTheme.dark().text.titleMedium, color: AppColors.text },
  pressed: { opacity: 0.85 },
});
