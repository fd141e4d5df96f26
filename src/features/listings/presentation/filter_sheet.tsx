/*
 * Lets the user pick an origin, a destination and a type for a listing tab in a draggable sheet.
 * The choices live in three local states seeded from the query, so the caller's query stays as it
 * was while the user tries things out. Applying folds them into a copy of the query and passes it
 * to onClose; cancelling or dragging the sheet away passes null. The reset button empties the
 * local states and leaves the sheet open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/app_text';
import type { CargoQuery } from '../data/cargo_query';
import { CityDropdown } from './city_dropdown';
import { DraggableSheet } from './draggable_sheet';
import { AppIcon } from '@/shared/widgets/app_icon';
import type { ListingTypeOption } from './listing_type_option';
import { SectionLabel } from './section_label';
import { tint } from '@/core/theme/tint';
import { TypeChip } from './type_chip';

/**
 * The caller supplies the accent, the heading and the type options, so one sheet can serve tabs
 * with different types; the chosen value is kept in cargoType whichever list it came from.
 */
export type FilterSheetProps = {
  accent: string;
  query: CargoQuery;
  typeHeading: string;
  /**
   * An option's value serves as its React key and as part of its testID, so values must be unique
   * within the list.
   */
  types: readonly ListingTypeOption[];
  /** The applied query from "Uygula"; null for "Vazgeç" and every dismissal. */
  onClose: (result: CargoQuery | null) => void;
};

/**
 * Narrows a listing tab by origin, destination and type. It edits working copies of the three
 * filters and hands a query back only from "Uygula"; mount it while open, so it starts afresh.
 */
export function FilterSheet({ accent, query, typeHeading, types, onClose }: FilterSheetProps) {
  // useState reads its argument on the first render alone, so a query that changes while the sheet
  // is mounted does not overwrite what the user has picked.
  const [originCityId, setOrigin] = useState(query.originCityId);
  const [destCityId, setDest] = useState(query.destCityId);
  const [cargoType, setType] = useState(query.cargoType);
  // Compares with null instead of testing truthiness, so an id of 0 or an empty type would still
  // count as a set filter. It decides whether the reset button is shown.
  const anySet = originCityId !== null || destCityId !== null || cargoType !== null;

  // Does not call onClose: a reset followed by "Vazgeç" leaves the applied filters alone, and they
  // are removed only when "Uygula" follows.
  const reset = () => {
    setOrigin(null);
    setDest(null);
    setType(null);
  };
  // A filter taken away is signalled by its clear flag as well as by the null. If the query had
  // origin 34 and the user reset it, copyWith receives originCityId null with clearOrigin true; if
  // 6 was picked instead, it receives 6 with clearOrigin false.
  const apply = () =>
    onClose(
      query.copyWith({
        originCityId,
        destCityId,
        cargoType,
        clearOrigin: originCityId === null,
        clearDest: destCityId === null,
        clearType: cargoType === null,
      }),
    );
  // Shared by the cancel button and the sheet's own dismissal. Null lets the caller tell "change
  // nothing" from an applied query whose filters are all empty.
  const dismiss = () => onClose(null);

  // Handed to the sheet as a separate prop, so it stays in place while the filters below it
  // scroll.
  const header = (
    <View style={styles.header}>
      <View style={[styles.iconTile, { backgroundColor: tint(accent, 0.14) }]}>
        <AppIcon name="tune" size={22} color={accent} />
      </View>
      <View style={styles.headerText}>
        <AppText style={styles.title}>Filtreler</AppText>
        <AppText style={styles.subtitle}>İl ve tip seçimi ile sonuçları daralt</AppText>
      </View>
      {anySet && (
        <Pressable
          testID="filter-reset"
          accessibilityRole="button"
          accessibilityLabel="Sıfırla"
          onPress={reset}
          style={theme.components.textButton}
        >
          <AppText style={[theme.components.textButtonLabel, { color: accent }]}>Sıfırla</AppText>
        </Pressable>
      )}
    </View>
  );

  // The type chips act as a single choice. "Tümü" stands for null, so it is selected exactly when
  // no type is set, and pressing a chip that is already selected keeps it selected. The action row
  // sits outside the ScrollView, which keeps both buttons in reach however long the list of types
  // grows.
  return (
    <DraggableSheet onDismiss={dismiss} header={header} testID="filter-sheet">
      <View style={theme.components.divider} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <SectionLabel text="Nereden" icon="flag" color={accent} />
        <CityDropdown value={originCityId} onChange={setOrigin} accent={accent} label="Nereden" testID="filter-origin" />
        <View style={styles.gap} />
        <SectionLabel text="Nereye" icon="place" color={accent} />
        <CityDropdown value={destCityId} onChange={setDest} accent={accent} label="Nereye" testID="filter-destination" />
        <View style={styles.gap} />
        <SectionLabel text={typeHeading} icon="category" color={accent} />
        <View style={styles.chips}>
          <TypeChip
            label="Tümü"
            color={accent}
            selected={cargoType === null}
            onPress={() => setType(null)}
            testID="filter-type-all"
          />
          {types.map((option) => (
            <TypeChip
              key={option.value}
              label={option.label}
              color={accent}
              selected={cargoType === option.value}
              onPress={() => setType(option.value)}
              testID={`filter-type-${option.value}`}
            />
          ))}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.actions}>
        <Pressable
          testID="filter-cancel"
          accessibilityRole="button"
          accessibilityLabel="Vazgeç"
          onPress={dismiss}
          style={[theme.components.outlinedButton, styles.cancel]}
        >
          <AppText style={theme.components.outlinedButtonLabel}>Vazgeç</AppText>
        </Pressable>
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          accessibilityLabel="Uygula"
          onPress={apply}
          style={[theme.components.filledButton, styles.apply, { backgroundColor: accent }]}
        >
          <AppIcon name="check" size={18} color={theme.colors.onAccent} />
          <AppText style={theme.components.filledButtonLabel}>Uygula</AppText>
        </Pressable>
      </SafeAreaView>
    </DraggableSheet>
  );
}

/**
 * The component can use this although it stands further down, because its body runs after the
 * module has loaded. The styles below read it straight away, so it must stay above them.
 */
const theme = AppTheme.dark();

/**
 * The undefined widths override any width from the theme's button styles, since these entries come
 * later in the style arrays. Flex then shares the row, two parts for apply to one for cancel, with
 * MIN_TOUCH as the least height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  iconTile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  title: theme.text.titleLarge,
  subtitle: theme.text.bodySmall,
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  gap: { height: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  cancel: { flex: 1, width: undefined, minHeight: MIN_TOUCH },
  apply: { flex: 2, width: undefined, minHeight: MIN_TOUCH, flexDirection: 'row', gap: 8 },
});
