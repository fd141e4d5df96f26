/*
 * Turns a lane price into a short block of text: a label, three figures per kilometre, the period
 * with its number of deals, and a coloured verdict on an amount when one can be placed. Without a
 * price, or with a price that has no band, a single notice replaces all of it. Placing the amount
 * is left to the lane price model; this code picks the function and maps its answer to words.
 */
import { StyleSheet, View } from 'react-native';

import { Money } from '@/core/format/money';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { bandPosition, type BandPosition, type LanePrice, rangePosition } from '@/resources/lane_price/lane_price_model';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

export const NO_LANE_DATA = 'Bu hat için yeterli veri yok';

/**
 * Keyed by the full set of positions, so a new one does not compile until it has a text and a
 * colour.
 */
const POSITION_TEXTS: Record<BandPosition, { text: string; color: string }> = {
  below: { text: 'Piyasanın altında', color: AppColors.warning },
  within: { text: 'Piyasanın içinde', color: AppColors.success },
  above: { text: 'Piyasanın üstünde', color: AppColors.info },
};

type Props = {
  /**
   * Also the prefix for the parts: "band" gives "band-figures", "band-meta" and so on.
   */
  testID: string;
  price: LanePrice | null;
  /** An amount per kilometre to place in the band, such as the price being typed, or a budget's two ends. */
  perKm?: number | { low: number; high: number } | null;
};

/** What the lane paid per kilometre lately: the 25th percentile, the median and the 75th, with the deals behind them. */
export function LanePriceBand({ testID, price, perKm = null }: Props) {
  const band = price?.band ?? null;
  // The test on price looks redundant beside the one on band, but the compiler needs it to treat
  // price as present below.
  if (price === null || band === null) {
    return (
      <View testID={testID} style={styles.row}>
        <AppIcon name="info" size={16} color={AppColors.secondaryText} />
        <AppText testID={`${testID}-empty`} style={styles.meta}>
          {NO_LANE_DATA}
        </AppText>
      </View>
    );
  }
  // The null test is needed because typeof null is also "object". A pair such as 10 to 12 goes to
  // rangePosition; a single number or null goes to bandPosition.
  const position = perKm !== null && typeof perKm === 'object' ? rangePosition(perKm.low, perKm.high, price) : bandPosition(perKm, price);
  const shown = position === null ? null : POSITION_TEXTS[position];
  // Names the regions only when both are known. With one missing, the label still speaks of
  // regions while the line below ends after the deal count.
  const region =
    price.scope === 'region' && price.originRegion !== null && price.destinationRegion !== null
      ? `${price.originRegion} → ${price.destinationRegion} bölgesi`
      : null;
  return (
    <View testID={testID} style={styles.band}>
      <View style={styles.row}>
        <AppIcon name="payments" size={16} color={AppColors.secondaryText} />
        <AppText testID={`${testID}-label`} style={styles.label}>
          {price.scope === 'region' ? 'Bu bölgeler arasında piyasa' : 'Bu hatta piyasa'}
        </AppText>
      </View>
      <AppText testID={`${testID}-figures`} style={styles.figures}>
        {`${Money.tlDecimal(band.p25)} – ${Money.tlDecimal(band.median)} – ${Money.tlDecimal(band.p75)}/km`}
      </AppText>
      <AppText testID={`${testID}-meta`} style={styles.meta}>
        {`Son ${price.windowDays} gün · ${price.count} anlaşma${region === null ? '' : ` · ${region}`}`}
      </AppText>
      {shown !== null && (
        <AppText testID={`${testID}-position`} accessibilityLiveRegion="polite" style={[styles.position, { color: shown.color }]}>
          {shown.text}
        </AppText>
      )}
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The flexShrink entries let long texts wrap inside their row instead of running past its edge.
 */
const styles = StyleSheet.create({
  band: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { ...theme.text.labelMedium, flexShrink: 1 },
  figures: { ...theme.text.bodyMedium, color: AppColors.text, flexShrink: 1 },
  meta: { ...theme.text.bodySmall, flexShrink: 1 },
  position: { ...theme.text.labelLarge },
});
