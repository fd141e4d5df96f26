/*
 * Draws the trip in the hero of a listing's detail page, with the origin on the left and, when
 * there is one, the arrow and the destination on the right. The caller picks the accent colour,
 * which tints the dot, the arrow and the ring alike. Both ends share one helper for the city and
 * district, so they differ only in caption, mark and alignment.
 */
import { StyleSheet, View } from 'react-native';

import { distanceText } from '@/core/data/road_distance';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { ARROW_BOX, DashedArrowPainter } from './dashed_arrow_painter';

/**
 * A place without a district, whether missing, null or empty, is shown by its city alone.
 */
export type RoutePlace = { city: string; district?: string | null };

type Props = {
  accent: string;
  origin: RoutePlace;
  /** Null shows the origin alone, without arrow or "VARIŞ". */
  destination: RoutePlace | null;
  /** The trip's road kilometres, under the arrow; null shows none. */
  distanceKm: number | null;
};

/** "ÇIKIŞ" with a filled dot on the left, the dashed arrow, "VARIŞ" with a ring on the right. */
export function HeroRoute({ accent, origin, destination, distanceKm }: Props) {
  // One check on the destination drops the arrow, the distance and the right-hand place together,
  // so a distance given without a destination is not shown. The distance itself is compared with
  // null, so 0 would still be printed.
  return (
    <View style={styles.row} testID="hero-route">
      <View style={styles.place}>
        <View style={styles.caption}>
          <View style={[styles.dot, { backgroundColor: accent }]} />
          <AppText style={styles.captionText}>ÇIKIŞ</AppText>
        </View>
        <Place place={origin} align="left" testID="hero-origin" />
      </View>
      {destination && (
        <>
          <View style={styles.middle}>
            <View style={styles.arrow}>
              <DashedArrowPainter color={accent} />
            </View>
            {distanceKm !== null && (
              <AppText testID="hero-distance" style={styles.distance} numberOfLines={1}>
                {distanceText(distanceKm)}
              </AppText>
            )}
          </View>
          <View style={[styles.place, styles.end]}>
            <View style={styles.caption}>
              <AppText style={styles.captionText}>VARIŞ</AppText>
              <View style={[styles.ring, { borderColor: accent }]} />
            </View>
            <Place place={destination} align="right" testID="hero-destination" />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The district's test id is derived from the city's: "hero-origin" gives "hero-origin-district".
 * Both lines are cut to one, so a long name can't make the hero taller.
 */
function Place({ place, align, testID }: { place: RoutePlace; align: 'left' | 'right'; testID: string }) {
  return (
    <>
      <AppText testID={testID} style={[styles.city, { textAlign: align }]} numberOfLines={1}>
        {place.city}
      </AppText>
      {place.district ? (
        <AppText testID={`${testID}-district`} style={[styles.district, { textAlign: align }]} numberOfLines={1}>
          {place.district}
        </AppText>
      ) : null}
    </>
  );
}

const theme = AppTheme.dark();

/**
 * Both places flex equally, which keeps the arrow in the middle whatever the length of the names.
 * The arrow's box takes its size from the painter's own constants, so the two can't drift apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  place: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end' },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  captionText: { ...theme.text.labelSmall, letterSpacing: 1.2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ring: { width: 9, height: 9, borderRadius: 5, borderWidth: 2 },
  city: { ...theme.text.headlineMedium },
  district: { ...theme.text.bodySmall },
  middle: { alignItems: 'center' },
  arrow: { width: ARROW_BOX.width, height: ARROW_BOX.height },
  distance: { ...theme.text.labelSmall, color: theme.colors.text },
});
