import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { distanceText } from '@/core/data/road_distance';
import { AppTheme } from '@/core/theme/app_theme';
import { LanePriceBand } from '@/features/lane_prices/presentation/lane_price_band';
import { TripFuelLine } from '@/features/trip_fuel/presentation/trip_fuel_line';
import type { LanePrice } from '@/resources/lane_price/lane_price_model';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

type Props = {
  caption: string;
  text: string;
  /** The amount per kilometre of the trip and its distance, beside each other; none without. */
  trip?: { perKm: string | null; km: number | null };
  /** The lane's band per kilometre, as a signed-in caller's detail answer has it; nothing shown when left out. */
  lanePrice?: LanePrice;
  /** For a carrier: the trip's fuel against the listing's price (or a budget's ends); nothing shown when left out. */
  fuel?: { km: number | null; price: { min: number | null; max: number | null } };
};

/** The orange card with the listing's money: "Bütçe" on cargo, "Fiyat" on vehicles. */
export function BudgetCard({ caption, text, trip, lanePrice, fuel }: Props) {
  return (
    <LinearGradient
      testID="money-card"
      colors={['rgba(255,138,61,0.22)', 'rgba(255,138,61,0.06)']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.icon}>
        <AppIcon name="payments" size={22} color={theme.colors.orange} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.caption}>{caption}</AppText>
        <AppText testID="money-card-text" style={styles.amount}>
          {text}
        </AppText>
        {trip?.perKm && trip.km !== null ? (
          <AppText testID="money-card-per-km" style={styles.perKm}>
            {`${trip.perKm} · ${distanceText(trip.km)}`}
          </AppText>
        ) : null}
        {fuel !== undefined && <TripFuelLine testID="fuel" km={fuel.km} price={fuel.price} />}
        {lanePrice !== undefined && <LanePriceBand testID="money-card-band" price={lanePrice} />}
      </View>
    </LinearGradient>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: theme.radii.card,
    borderWidth: 1,
    borderColor: 'rgba(255,138,61,0.35)',
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,138,61,0.16)',
  },
  texts: { flex: 1, gap: 2 },
  caption: theme.text.labelMedium,
  amount: { ...theme.text.headlineMedium, color: theme.colors.orange },
  perKm: { ...theme.text.bodyMedium, color: theme.colors.text },
});
