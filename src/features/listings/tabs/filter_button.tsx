/*
 * Draws the button that opens the filters, highlighted in the accent colour and badged while at
 * least one filter is set. It holds no state: the count and the press handler come from the
 * parent, and memo skips a render as long as all three props are unchanged, so the handler must
 * keep its identity for that to help.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { tint } from '@/core/theme/tint';

type Props = { count: number; accent: string; onPress: () => void };

/** Opens the filter sheet; its badge counts the active filters. */
export const FilterButton = memo(function FilterButton({ count, accent, onPress }: Props) {
  // A count of 0 gives the plain name and no badge, while 2 gives "Filtreler, 2 etkin" and a badge
  // of 2.
  const active = count > 0;
  return (
    <Pressable
      testID="filter-button"
      accessibilityRole="button"
      accessibilityLabel={active ? `Filtreler, ${count} etkin` : 'Filtreler'}
      onPress={onPress}
      style={[styles.button, active && { borderColor: accent, backgroundColor: tint(accent, 0.12) }]}
    >
      <AppIcon name="tune" size={22} color={active ? accent : theme.colors.text} />
      {active && (
        <View style={[styles.badge, { backgroundColor: accent }]}>
          <AppText style={styles.badgeText} testID="filter-badge">
            {count}
          </AppText>
        </View>
      )}
    </Pressable>
  );
});

/**
 * Must stay above the styles, which read it while the module loads. The component reads it only
 * when it renders.
 */
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  button: {
    width: 52,
    height: 52,
    borderRadius: theme.radii.control,
    borderWidth: 1,
    borderColor: theme.colors.hairline,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  badgeText: { ...theme.text.labelSmall, color: theme.colors.onAccent, fontSize: 11 },
});
