import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { citiesProvider } from '@/core/data/cities_provider';
import { provincesNear } from '@/core/data/road_distance';
import { AppTheme } from '@/core/theme/app_theme';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import { AppText } from '@/shared/widgets/layout/app_text';

const RADII = [0, 100, 150, 200, 300];
/** Names shown before the rest is counted. */
const NAMED = 3;

type Props = {
  /** The chips are `${testID}-${km}`, the provinces it reaches `${testID}-near`. */
  testID: string;
  cityId: number | null;
  km: number;
  onChange: (km: number) => void;
  accent: string;
};

/** How far past the province the alarm reaches, and which provinces that takes in. */
export function RadiusChoice({ testID, cityId, km, onChange, accent }: Props) {
  const cities = useQuery(citiesProvider()).data;
  // A saved alarm may reach a distance the chips do not offer; it is kept as a chip of its own.
  const radii = RADII.includes(km) ? RADII : [...RADII, km].sort((a, b) => a - b);
  const near = cityId === null || km === 0 ? [] : provincesNear(cityId, km);
  const names = near.slice(0, NAMED).map((place) => cities?.find((city) => city.id === place.id)?.name ?? '—');
  const rest = near.length - names.length;
  let text: string | null = null;
  if (cityId !== null && km > 0) {
    text = near.length === 0 ? `${km} km içinde başka il yok` : `${names.join(', ')}${rest > 0 ? ` ve ${rest} il daha` : ''}`;
  }
  return (
    <View style={styles.wrap}>
      <AppText style={styles.label}>Komşu iller</AppText>
      <ChoiceChips
        testID={testID}
        choices={radii.map((each) => ({ value: String(each), label: each === 0 ? 'Yalnız bu il' : `${each} km` }))}
        selected={String(km)}
        onSelect={(value) => onChange(Number(value))}
        color={accent}
      />
      {text !== null && (
        <AppText testID={`${testID}-near`} style={styles.near}>
          {text}
        </AppText>
      )}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  wrap: { gap: 8 },
  label: theme.text.labelMedium,
  near: theme.text.bodySmall,
});
