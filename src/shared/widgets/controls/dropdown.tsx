import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { matchesTyped } from '@/core/format/fold_turkish';
import { AppIcon, type IconName } from '../motion/app_icon';
import { AppText } from '../layout/app_text';
import { ChoicePressable } from './choice_pressable';
import { TextField } from './text_field';
import { useDialogFocus } from '../sheets/use_dialog_focus';

export type DropdownOption<V> = { value: V; label: string };

type Props<V extends number | null> = {
  /** On the field; an option is `${testID}-option-${value}` (a null value `-all`) in `${testID}-menu`, the menu's scrim `${testID}-dismiss`. */
  testID: string;
  /** What the field chooses: the menu's title, and with the shown text its accessible name. */
  label: string;
  options: readonly DropdownOption<V>[];
  /** The chosen value; one that no option has shows the hint (which may be empty). */
  value: V | undefined;
  hint: string;
  onChange: (value: V) => void;
  /** Before the shown text. */
  icon?: IconName;
  /** The open field's frame and the chosen option's tint; the accent by default. */
  accent?: string;
  /** A field over the menu narrows it as the user types, ignoring case and Turkish marks; `${testID}-search`. */
  searchable?: boolean;
  /** The closed field's frame turns red: its form marked it in error. */
  invalid?: boolean;
};

/** A field showing the chosen option; a tap opens a menu of all options. */
export function Dropdown<V extends number | null>(props: Props<V>) {
  const { testID, label, options, value, hint, onChange, icon, accent = AppColors.accent, searchable = false, invalid = false } = props;
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const shown = useMemo(
    () => (typed.trim() === '' ? options : options.filter((option) => matchesTyped(option.label, typed))),
    [options, typed],
  );
  const chosen = options.find((option) => option.value === value);
  const close = () => {
    setOpen(false);
    setTyped('');
  };
  const choose = (next: V) => {
    close();
    onChange(next);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen || hint ? `${label}: ${chosen?.label ?? hint}` : label}
        onPress={() => setOpen(true)}
        aria-invalid={invalid}
        style={[styles.field, invalid && styles.invalid, open && { borderColor: accent }]}
      >
        {icon && <AppIcon name={icon} size={20} color={AppColors.muted} />}
        <AppText style={chosen ? styles.value : styles.hint} numberOfLines={1}>
          {chosen?.label ?? hint}
        </AppText>
        <AppIcon name="chevronDown" size={20} color={AppColors.muted} />
      </Pressable>
      {open && (
        <Menu
          testID={testID}
          label={label}
          searchable={searchable}
          options={shown}
          chosen={chosen?.value}
          accent={accent}
          typed={typed}
          onType={setTyped}
          onClose={close}
          onChoose={choose}
        />
      )}
    </>
  );
}

type MenuProps<V> = {
  testID: string;
  label: string;
  searchable: boolean;
  /** The options the typed text leaves. */
  options: readonly DropdownOption<V>[];
  chosen: V | undefined;
  accent: string;
  typed: string;
  onType: (typed: string) => void;
  onClose: () => void;
  onChoose: (value: V) => void;
};

/** The open menu: a modal list of the options, named after the field. */
function Menu<V extends number | null>({ testID, label, searchable, options, chosen, accent, typed, onType, onClose, onChoose }: MenuProps<V>) {
  const { titleRef, onShow } = useDialogFocus();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} onShow={onShow} aria-label={label}>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityRole="button" accessibilityLabel="Kapat" testID={`${testID}-dismiss`} />
      <SafeAreaView style={styles.menuFrame} pointerEvents="box-none">
        <View style={styles.menu}>
          <AppText ref={titleRef} accessibilityRole="header" style={styles.menuTitle}>
            {label}
          </AppText>
          {searchable && (
            <View style={styles.search}>
              <TextField
                testID={`${testID}-search`}
                label="Ara"
                icon="search"
                placeholder="Yazarak daralt"
                value={typed}
                onChangeText={onType}
                autoFocus
                returnKeyType="search"
              />
            </View>
          )}
          <FlatList
            testID={`${testID}-menu`}
            role="radiogroup"
            aria-label={label}
            data={options}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<AppText style={styles.none}>Sonuç yok</AppText>}
            keyExtractor={(option) => String(option.value ?? 'all')}
            getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
            // Catalogues run to about a hundred rows: render them all so each can be reached at once.
            initialNumToRender={options.length}
            renderItem={({ item }) => {
              const selected = item.value === chosen;
              return (
                <ChoicePressable
                  testID={`${testID}-option-${item.value ?? 'all'}`}
                  role="radio"
                  aria-label={item.label}
                  aria-checked={selected}
                  onPress={() => onChoose(item.value)}
                  style={[styles.option, selected && { backgroundColor: tint(accent, 0.12) }]}
                >
                  <AppText style={[styles.optionText, selected && { color: accent }]}>{item.label}</AppText>
                </ChoicePressable>
              );
            }}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const ROW = 48;
const theme = AppTheme.dark();

const styles = StyleSheet.create({
  field: { ...theme.components.field, minHeight: 56, paddingVertical: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  invalid: { borderColor: theme.colors.error },
  value: { ...theme.text.bodyLarge, flex: 1 },
  hint: { ...theme.components.fieldHint, flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  menuFrame: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  menu: { ...theme.components.dialog, maxHeight: '80%', paddingVertical: 12, borderWidth: 1, borderColor: theme.colors.hairline },
  menuTitle: { ...theme.text.titleSmall, paddingHorizontal: 20, paddingBottom: 8 },
  option: { height: ROW, minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 20 },
  optionText: theme.text.bodyLarge,
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  none: { ...theme.text.bodyMedium, paddingHorizontal: 20, paddingVertical: 12 },
});
