import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import type { CityRef } from '@/core/data/city_ref';
import { distanceText } from '@/core/data/road_distance';
import { readTypedNumber } from '@/core/format/typed_number';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { LanePriceBand } from '@/features/lane_prices/presentation/lane_price_band';
import { lanePriceProvider } from '@/resources/lane_price/lane_prices_providers';
import { perKmText, tripKm } from '@/resources/listing/trip_figures';
import { useCurrentUser } from '@/resources/session/auth_providers';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

type Props = {
  origin: CityRef | null;
  destination: CityRef | null;
  cargoType: string;
  budgetMin: string;
  budgetMax: string;
};

/** A typed amount to measure, or none: an empty or unreadable field, or nothing. */
function typedAmount(text: string): number | null {
  const amount = readTypedNumber(text);
  return amount !== null && amount > 0 ? amount : null;
}

/**
 * Beside the cargo form's budget: the lane's band once both provinces and the type are chosen, and
 * where the typed budget falls per kilometre (a range within when it meets the band). Asked for once per lane, so
 * typing a budget asks nothing; a guest, a trip inside one province, or a band not yet answered shows nothing.
 */
export function BudgetLaneBand({ origin, destination, cargoType, budgetMin, budgetMax }: Props) {
  const signedIn = useCurrentUser() !== null;
  const km = tripKm(origin, destination);
  const lane =
    signedIn && origin !== null && destination !== null && km !== null && cargoType !== ''
      ? { kind: 'cargo' as const, originCityId: origin.id, destinationCityId: destination.id, type: cargoType }
      : null;
  const { data: price, isSuccess } = useQuery(lanePriceProvider(lane));
  if (lane === null || km === null || !isSuccess) return null;
  const ends = [typedAmount(budgetMin), typedAmount(budgetMax)].filter((amount): amount is number => amount !== null);
  const [low = null, high = null] = ends;
  const perKm = low === null ? null : { low: low / km, high: (high ?? low) / km };
  const typedPerKm = perKmText(km, low, high);
  return (
    <View testID="cargo-budget-market" style={styles.market}>
      {typedPerKm !== null && (
        <View style={styles.row} testID="cargo-budget-per-km" accessibilityLiveRegion="polite">
          <AppIcon name="map" size={16} color={AppColors.secondaryText} />
          <AppText style={styles.perKm}>{`Bütçen ${typedPerKm} · ${distanceText(km)}`}</AppText>
        </View>
      )}
      <LanePriceBand testID="cargo-lane-band" price={price} perKm={perKm} />
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  market: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  perKm: { ...theme.text.bodySmall, flexShrink: 1 },
});
