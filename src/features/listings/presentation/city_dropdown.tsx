/*
 * Lets the user pick one city, or none, from a catalogue loaded through a query. A spinner takes
 * the field's place while loading and a short message on failure, and neither can be pressed. The
 * parent owns the chosen id; the component itself remembers only whether the menu is open. Picking
 * a row closes the menu and reports its id, while dismissing the menu reports nothing.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { citiesProvider } from '@/core/data/cities_provider';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/app_text';
import type { CityRef } from '@/features/auth/data/user_model';
import { AppIcon } from '@/shared/widgets/app_icon';
import { tint } from '@/core/theme/tint';

/**
 * Names the null id both in the closed field and in the menu's first row.
 */
const ALL_CITIES = 'Tüm İller';

type Props = {
  /**
   * Null means that no city is chosen, which is a valid choice and not a value still to come.
   */
  value: number | null;
  /**
   * Also called when the selected row is picked again, so the id may be unchanged.
   */
  onChange: (cityId: number | null) => void;
  accent: string;
  /** What the field chooses, for screen readers: "Nereden", "Nereye". */
  label: string;
  /**
   * Stem for the ids of each state and row: from-city gives from-city-loading, from-city-failed,
   * from-city-dismiss and from-city-option-34, with from-city-option-all for no city.
   */
  testID: string;
};

/**
 * A CityRef fits this shape, so the catalogue can follow the null row without being mapped.
 */
type Option = { id: number | null; name: string };

/** A drop-down of the city catalogue, with "Tüm İller" for no city. */
export function CityDropdown({ value, onChange, accent, label, testID }: Props) {
  const cities = useQuery(citiesProvider());
  const [open, setOpen] = useState(false);

  // The early returns stand below both hooks, which must run on each render in the same order.
  // They also narrow the query's type, so cities.data is defined from here on.
  if (cities.status === 'pending') {
    return (
      <View style={styles.stateBox} testID={`${testID}-loading`}>
        <ActivityIndicator size="small" color={accent} />
      </View>
    );
  }
  if (cities.status === 'error') {
    return (
      <View style={styles.stateBox} testID={`${testID}-failed`}>
        <AppText style={styles.failed}>İller yüklenemedi</AppText>
      </View>
    );
  }

  // An id that the catalogue lacks finds nothing, just as null does: the field reads "Tüm İller"
  // and the menu marks its first row, while the parent's value stays as it was.
  const selected = cities.data.find((city) => city.id === value);
  const choose = (id: number | null) => {
    setOpen(false);
    onChange(id);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selected?.name ?? ALL_CITIES}`}
        onPress={() => setOpen(true)}
        style={[styles.field, open && { borderColor: accent }]}
      >
        <AppText style={selected ? styles.value : styles.hint} numberOfLines={1}>
          {selected?.name ?? ALL_CITIES}
        </AppText>
        <AppIcon name="chevronDown" size={20} color={theme.colors.muted} />
      </Pressable>
      {open && (
        <CityMenu
          cities={cities.data}
          selectedId={selected?.id ?? null}
          accent={accent}
          label={label}
          testID={testID}
          onChoose={choose}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}

type MenuProps = {
  cities: readonly CityRef[];
  selectedId: number | null;
  accent: string;
  label: string;
  testID: string;
  onChoose: (id: number | null) => void;
  onDismiss: () => void;
};

function CityMenu({ cities, selectedId, accent, label, testID, onChoose, onDismiss }: MenuProps) {
  // The null row comes first, so the city at index n of the catalogue is at index n + 1 here. The
  // catalogue's own order is kept.
  const options: Option[] = [{ id: null, name: ALL_CITIES }, ...cities];
  // The scrim is a sibling drawn under the frame, not a parent of the menu, so a press on the menu
  // does not also dismiss it. The frame's box-none lets a press beside the menu reach the scrim.
  // On Android the back button arrives through onRequestClose.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.scrim} onPress={onDismiss} accessibilityLabel="Kapat" testID={`${testID}-dismiss`} />
      <SafeAreaView style={styles.menuFrame} pointerEvents="box-none">
        <View style={styles.menu} accessibilityLabel={label}>
          <AppText style={styles.menuTitle}>{label}</AppText>
          <FlatList
            data={options}
            keyExtractor={(option) => String(option.id ?? 'all')}
            getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
            // The catalogue is about eighty rows: render them all so every city can be reached at once.
            initialNumToRender={options.length}
            renderItem={({ item }) => {
              // Null equals null here, so the "Tüm İller" row is marked when no city is selected.
              const isSelected = item.id === selectedId;
              return (
                <Pressable
                  testID={`${testID}-option-${item.id ?? 'all'}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => onChoose(item.id)}
                  style={[styles.option, isSelected && { backgroundColor: tint(accent, 0.12) }]}
                >
                  <AppText style={[styles.optionText, isSelected && { color: accent }]}>{item.name}</AppText>
                </Pressable>
              );
            }}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Used by both the option style and getItemLayout, which tells the list that row 10 starts at 480
 * without measuring it. The two must agree, so keep this at or above MIN_TOUCH: a larger minimum
 * would stretch the rows and put the offsets wrong.
 */
const ROW = 48;
const theme = AppTheme.dark();

/**
 * The loading and error box is 56 high like the field's minimum, so the form does not jump when
 * the catalogue arrives. In field, the zero padding must come after the spread to override the
 * theme's value.
 */
const styles = StyleSheet.create({
  stateBox: { height: 56, alignItems: 'center', justifyContent: 'center' },
  failed: { ...theme.text.bodyMedium, textAlign: 'center' },
  field: {
    ...theme.components.field,
    minHeight: 56,
    paddingVertical: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { ...theme.text.bodyLarge, flex: 1 },
  hint: { ...theme.components.fieldHint, flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  menuFrame: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  menu: {
    ...theme.components.dialog,
    maxHeight: '80%',
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: theme.colors.hairline,
  },
  menuTitle: { ...theme.text.titleSmall, paddingHorizontal: 20, paddingBottom: 8 },
  option: { height: ROW, minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 20 },
  optionText: theme.text.bodyLarge,
});
