/*
 * Offers the city catalogue as a searchable drop-down and reports the chosen id, or null for no
 * city. The catalogue comes from a shared query, and until it has loaded a box with a spinner or a
 * failure text stands in for the field.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { citiesProvider } from '@/core/data/cities_provider';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Dropdown } from '@/shared/widgets/controls/dropdown';

const ALL_CITIES = 'Tüm İller';

type Props = {
  value: number | null;
  onChange: (cityId: number | null) => void;
  accent: string;
  /** What the field chooses, for screen readers: "Nereden", "Nereye". */
  label: string;
  testID: string;
};

/** A drop-down of the city catalogue, with "Tüm İller" for no city. */
export function CityDropdown({ value, onChange, accent, label, testID }: Props) {
  // Two of these on one sheet watch the same entry, so they share one request and fail together.
  const cities = useQuery(citiesProvider());

  if (cities.status === 'pending') {
    return (
      <View style={styles.stateBox} testID={`${testID}-loading`}>
        <ActivityIndicator size="small" color={accent} />
      </View>
    );
  }
  // The chosen value belongs to the parent, so a failed catalogue hides the field without clearing
  // the filter.
  if (cities.status === 'error') {
    return (
      <View style={styles.stateBox} testID={`${testID}-failed`}>
        <AppText style={styles.failed}>İller yüklenemedi</AppText>
      </View>
    );
  }
  // The null option comes first, then one per city, such as value 34 with label İstanbul.
  const options = [{ value: null, label: ALL_CITIES }, ...cities.data.map((city) => ({ value: city.id, label: city.name }))];
  return (
    <Dropdown<number | null>
      testID={testID}
      label={label}
      options={options}
      value={value}
      hint={ALL_CITIES}
      onChange={onChange}
      accent={accent}
      searchable
    />
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  stateBox: { height: 56, alignItems: 'center', justifyContent: 'center' },
  failed: { ...theme.text.bodyMedium, textAlign: 'center' },
});
