/*
 * Draws the heading of a detail page, a small caption with the listing's title under it.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';

/** "YÜK İLANI" or "ARAÇ İLANI" above the listing's title. */
export function TitleBlock({ caption, title }: { caption: string; title: string }) {
  // A title longer than four lines is cut off. The header role lets screen readers announce it as
  // a heading.
  return (
    <View style={styles.titleBlock}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText testID="detail-title" accessibilityRole="header" style={styles.title} numberOfLines={4}>
        {title}
      </AppText>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  titleBlock: { paddingTop: 18, paddingBottom: 16, gap: 6 },
  caption: { ...theme.text.labelSmall, letterSpacing: 1.4, color: theme.colors.accent },
  title: theme.text.displaySmall,
});
