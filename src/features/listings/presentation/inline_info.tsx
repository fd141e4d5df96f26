import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../core/theme/app_theme';
import { ListingIcon, type ListingIconName } from './listing_icon';

type Props = { icon: ListingIconName; text: string; color?: string };

/** One small fact on a card: an icon and a short text. */
export function InlineInfo({ icon, text, color = theme.colors.secondaryText }: Props) {
  return (
    <View style={styles.row}>
      <ListingIcon name={icon} size={15} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: theme.text.bodySmall,
});
