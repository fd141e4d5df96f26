import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from './app_text';

type Props = {
  title: string;
  /** The line under the title, in the secondary text colour. */
  subtitle: string;
  /** display: the large heading of a page of its own; headline: one under a title bar. */
  size?: 'display' | 'headline';
};

/** A page's heading with the line under it. */
export function PageTitle({ title, subtitle, size = 'display' }: Props) {
  const large = size === 'display';
  return (
    <View style={styles.column}>
      <AppText accessibilityRole="header" style={large ? theme.text.displaySmall : theme.text.headlineLarge}>
        {title}
      </AppText>
      <AppText style={large ? theme.text.bodyLarge : theme.text.bodyMedium}>{subtitle}</AppText>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({ column: { gap: 6 } });
