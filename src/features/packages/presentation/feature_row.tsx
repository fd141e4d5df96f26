/*
 * Shows a feature as an icon and a text, both styled from its `included` flag. The caller supplies
 * the accent, which colours the icon of an included feature only.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import type { Feat } from './package_card_rules';

/** One line of a card's features: a check in the accent when included, else struck through. */
export function FeatureRow({ feat, accent }: { feat: Feat; accent: string }) {
  // Strike-through and icon are visual cues, so an excluded feature is also labelled in words:
  // "Destek" becomes "Destek (yok)".
  return (
    <View style={styles.row} accessibilityLabel={feat.included ? feat.text : `${feat.text} (yok)`}>
      <AppIcon name={feat.included ? 'checkCircle' : 'cancel'} size={18} color={feat.included ? accent : AppColors.muted} />
      <AppText style={[styles.text, !feat.included && styles.excluded]}>{feat.text}</AppText>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * `excluded` is applied after `text` in the style array, so its muted colour replaces the normal
 * one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { ...theme.text.bodyMedium, color: AppColors.text, flex: 1 },
  excluded: { color: AppColors.mutedOnRaised, textDecorationLine: 'line-through' },
});
