import { StyleSheet, View } from 'react-native';

import { Money } from '@/core/format/money';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { Button } from '@/shared/widgets/controls/button';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { useFuelSettings } from '../state/use_fuel_settings';
import { DEFAULT_CONSUMPTION, litresText, tripFuel, tripFuelText } from '../state/trip_fuel';
import { FuelSettingsSheet } from './fuel_settings_sheet';

type Props = {
  testID: string;
  km: number | null;
  /** The listing's price, or a budget's two ends; none shows the fuel alone. */
  price: { min: number | null; max: number | null };
};

const decimal = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 });

/**
 * A carrier's estimate of the trip's fuel at their own consumption and diesel price, and what the price
 * leaves after it; until the diesel price is set, the litres and a prompt to set it. Nothing without a distance.
 */
export function TripFuelLine({ testID, km, price }: Props) {
  const { settings } = useFuelSettings();
  const fuel = settings === undefined ? null : tripFuel(km, settings, price);
  if (settings === undefined || fuel === null) return null;
  const consumption = settings.consumption === null ? `${DEFAULT_CONSUMPTION} L/100 km varsayılan` : `${decimal.format(fuel.consumption)} L/100 km`;
  const basis = fuel.cost === null ? consumption : `${litresText(fuel.litres)} · ${consumption} · ${Money.tlDecimal(settings.dieselPrice ?? 0)}/L`;
  return (
    <View testID={testID} style={styles.fuel}>
      <View style={styles.row}>
        <AppIcon name="truck" size={16} color={AppColors.secondaryText} />
        <AppText testID={`${testID}-cost`} style={styles.cost} accessibilityLiveRegion="polite">
          {tripFuelText(fuel)}
        </AppText>
      </View>
      <AppText testID={`${testID}-basis`} style={styles.basis}>
        {basis}
      </AppText>
      <Button
        testID={`${testID}-edit`}
        label={fuel.cost === null ? 'Motorin fiyatını gir' : 'Yakıt ayarlarını düzenle'}
        icon="tune"
        variant="text"
        color={AppColors.orange}
        style={styles.edit}
        onPress={() => void FuelSettingsSheet.show(settings)}
      />
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  fuel: { gap: 2, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cost: { ...theme.text.bodyMedium, color: AppColors.text, flexShrink: 1 },
  basis: { ...theme.text.bodySmall, flexShrink: 1 },
  edit: { alignSelf: 'flex-start' },
});
