import { type UseQueryResult, useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { citiesProvider, districtsProvider } from '@/core/data/cities_provider';
import type { CityRef } from '@/core/data/city_ref';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { IconName } from '../motion/app_icon';
import { AppText } from '../layout/app_text';
import { Dropdown } from './dropdown';
import { FieldError } from './field_error';
import { LinearProgress } from '../motion/linear_progress';

type Props = {
  /** On the drop-down; its options are `${testID}-option-${id}`, the states `${testID}-loading` and `${testID}-failed`. */
  testID: string;
  /** Above the field, such as "Çıkış Şehri *". */
  label: string;
  value: CityRef | null;
  /** The catalogue's record of the chosen entry. */
  onChange: (place: CityRef) => void;
  /** Under the field, which turns red: `${testID}-error`. */
  error?: string | null;
};

/** A drop-down of the city catalogue; a thin bar while it loads, "Şehirler yüklenemedi" when it failed. */
export function CityPicker(props: Props) {
  return <PlacePicker {...props} places={useQuery(citiesProvider())} icon="city" failed="Şehirler yüklenemedi" />;
}

/** A drop-down of one city's districts, with the same states and "Bu şehir için ilçe verisi yok" for none. */
export function DistrictPicker({ cityId, ...props }: Props & { cityId: number }) {
  const places = useQuery(districtsProvider(cityId));
  return <PlacePicker {...props} places={places} icon="map" failed="İlçeler yüklenemedi" empty="Bu şehir için ilçe verisi yok" />;
}

type PlaceProps = Props & { places: UseQueryResult<CityRef[]>; icon: IconName; failed: string; empty?: string };

function PlacePicker({ testID, label, value, onChange, error, places, icon, failed, empty }: PlaceProps) {
  let body;
  if (places.status === 'pending') body = <LinearProgress testID={`${testID}-loading`} />;
  else if (places.status === 'error') body = <Note testID={`${testID}-failed`} text={failed} />;
  else if (places.data.length === 0 && empty) body = <Note testID={`${testID}-empty`} text={empty} />;
  else {
    const { data } = places;
    const choose = (id: number) => {
      const place = data.find((entry) => entry.id === id);
      if (place) onChange(place);
    };
    body = (
      <Dropdown<number>
        testID={testID}
        label={label}
        options={data.map((place) => ({ value: place.id, label: place.name }))}
        value={value?.id}
        hint=""
        onChange={choose}
        icon={icon}
        searchable
        invalid={Boolean(error)}
      />
    );
  }
  return (
    <View style={styles.wrap}>
      <AppText style={theme.components.fieldLabel}>{label}</AppText>
      {body}
      <FieldError testID={testID} error={error} />
    </View>
  );
}

function Note({ testID, text }: { testID: string; text: string }) {
  return (
    <AppText testID={testID} style={styles.note}>
      {text}
    </AppText>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  note: { ...theme.text.bodySmall, color: AppColors.muted },
});
