/*
 * Lets the user edit the origin, destination and type of a query in a bottom sheet. The starting
 * values are copied into local state, the controls change only those copies, and nothing reaches
 * the parent before the sheet closes. Closing goes through onClose alone, with a new query when
 * applied and null when dismissed, so the parent must tell the two apart.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { BottomSheet } from '@/shared/widgets/sheets/bottom_sheet';
import { SheetHeader } from '@/shared/widgets/sheets/sheet_header';
import { Button } from '@/shared/widgets/controls/button';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import type { CargoQuery } from '@/resources/listing/cargo_query';
import { CityDropdown } from './city_dropdown';
import type { ListingTypeOption } from './listing_type_option';
import { SectionLabel } from './section_label';

export type FilterSheetProps = {
  accent: string;
  query: CargoQuery;
  typeHeading: string;
  types: readonly ListingTypeOption[];
  /** The applied query from "Uygula"; null for "Vazgeç" and every dismissal. */
  onClose: (result: CargoQuery | null) => void;
};

/**
 * Narrows a listing tab by origin, destination and type. It edits working copies of the three
 * filters and hands a query back only from "Uygula"; mount it while open, so it starts afresh.
 */
export function FilterSheet({ accent, query, typeHeading, types, onClose }: FilterSheetProps) {
  // The initial value is used on the first render only. A query prop that changes while the sheet
  // is mounted does not reach the fields.
  const [originCityId, setOrigin] = useState(query.originCityId);
  const [destCityId, setDest] = useState(query.destCityId);
  const [cargoType, setType] = useState(query.cargoType);
  // Compares with null rather than testing for truth, and decides only whether the reset button is
  // shown.
  const anySet = originCityId !== null || destCityId !== null || cargoType !== null;

  // Clears the working copies and leaves the sheet open, so the reset counts only once it is
  // applied.
  const reset = () => {
    setOrigin(null);
    setDest(null);
    setType(null);
  };
  // Each null filter is sent with its clear flag set, which marks it as emptied rather than left
  // out. With origin null, destination 6 and type gida, clearOrigin is true and the other two
  // flags are false. The search text is not passed, so it carries over from the given query.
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
  // Shared by the cancel button and the sheet's own dismissal, so every way out without applying
  // reports null.
  const dismiss = () => onClose(null);

  const header = (
    <SheetHeader
      icon="tune"
      color={accent}
      title="Filtreler"
      subtitle="İl ve tip seçimi ile sonuçları daralt"
      trailing={anySet && <Button testID="filter-reset" variant="text" label="Sıfırla" onPress={reset} color={accent} />}
    />
  );

  return (
    <BottomSheet onDismiss={dismiss} header={header} testID="filter-sheet" sizes={SIZES}>
      <View style={theme.components.divider} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <SectionLabel text="Nereden" icon="flag" color={accent} />
        <CityDropdown value={originCityId} onChange={setOrigin} accent={accent} label="Nereden" testID="filter-origin" />
        <View style={styles.gap} />
        <SectionLabel text="Nereye" icon="place" color={accent} />
        <CityDropdown value={destCityId} onChange={setDest} accent={accent} label="Nereye" testID="filter-destination" />
        <View style={styles.gap} />
        <SectionLabel text={typeHeading} icon="category" color={accent} />
        <ChoiceChips
          choices={[{ value: null, label: 'Tümü' }, ...types]}
          selected={cargoType}
          onSelect={setType}
          color={accent}
          testID="filter-type"
        />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.actions}>
        <Button
          testID="filter-cancel"
          variant="outlined"
          label="Vazgeç"
          onPress={dismiss}
          height={MIN_TOUCH}
          style={styles.cancel}
        />
        <Button
          testID="filter-apply"
          icon="check"
          label="Uygula"
          onPress={apply}
          color={accent}
          height={MIN_TOUCH}
          style={styles.apply}
        />
      </SafeAreaView>
    </BottomSheet>
  );
}

/** Opens at 78 % of the height and drags between 50 % and 92 %. */
const SIZES = { open: 0.78, min: 0.5, max: 0.92 };
/**
 * Must be declared before the styles that use it. The component above may refer to it and to SIZES
 * because it runs only after the module has loaded.
 */
const theme = AppTheme.dark();

/**
 * The two actions split the row 1 to 2. On a 375 wide screen, 40 of padding and a gap of 12 leave
 * 323, about 108 for cancel and 215 for apply.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  gap: { height: 20 },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  cancel: { flex: 1, width: undefined },
  apply: { flex: 2, width: undefined, gap: 8 },
});
