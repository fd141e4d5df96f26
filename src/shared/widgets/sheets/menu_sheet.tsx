/*
 * Shows a list of labelled icons as a menu in a bottom sheet and gives the choice back as a
 * promise. The caller's items become pressable rows; a press hands that row's key to the `close`
 * callback received from `showBottomSheet`, while dismissing the panel calls `close` with nothing.
 * Awaiting callers therefore have to handle undefined as "nothing picked".
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from '../layout/app_text';
import { AppIcon, type IconName } from '../motion/app_icon';
import { BottomSheet, SheetTitle } from './bottom_sheet';
import { showBottomSheet } from './bottom_sheet_host';

/**
 * `K` carries the literal keys through to the promise, so a caller can switch on the result. Keys
 * must differ within one menu, since each is also the row's React key and the end of its test ID.
 * Without `color` the icon falls back to `AppColors.text` and the label keeps its own style.
 */
export type MenuItem<K extends string> = { key: K; label: string; icon: IconName; color?: string };

type Options<K extends string> = {
  /** On the panel; each item is `${testID}-${key}`. */
  testID: string;
  title: string;
  items: readonly MenuItem<K>[];
};

/** A short list of actions in a sheet, as a header's "more" button opens; resolves with the picked key. */
export function showMenuSheet<K extends string>({ testID, title, items }: Options<K>): Promise<K | undefined> {
  return showBottomSheet<K>((close) => (
    <BottomSheet
      testID={testID}
      onDismiss={() => close()}
      header={<SheetTitle style={styles.title}>{title}</SheetTitle>}
    >
      <View style={styles.items} accessibilityRole="menu">
        {items.map((item) => (
          <Pressable
            key={item.key}
            testID={`${testID}-${item.key}`}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => close(item.key)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <AppIcon name={item.icon} size={22} color={item.color ?? AppColors.text} />
            <AppText style={[styles.label, item.color !== undefined && { color: item.color }]}>{item.label}</AppText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  ));
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  title: { ...theme.text.titleMedium, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  items: { paddingBottom: 24 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: MIN_TOUCH + 8, paddingHorizontal: 20 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.06)' },
  label: theme.text.bodyLarge,
});
