/*
 * Fills the empty list of a tab whose route filter found nothing, offering other provinces to
 * leave from. The origin's id goes to provincesNear, the ids that come back are turned into names
 * for the rows, and a tap hands the chosen id to the caller. ListingsTab passes moveLinkOrigin
 * there, so this component keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { distanceText, provincesNear } from '@/core/data/road_distance';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';
import { StatusPanel } from '@/shared/widgets/status_panel';
import { useCityNames } from './route_filter_line';

/** How far from the asked origin a load may leave to be offered instead. */
export const NEARBY_KM = 150;

/**
 * Both the origin and the value given to onPick are province ids, not names.
 */
type Props = { origin: number; accent: string; onPick: (origin: number) => void };

/** No load on the route: the provinces near its origin, nearest first, each a tap from its loads. */
export function NearbyOrigins({ origin, accent, onPick }: Props) {
  const name = useCityNames();
  // The rows keep the order of this result. When it is empty the message changes to suggest
  // removing the filter, and the list below is drawn with no rows.
  const near = provincesNear(origin, NEARBY_KM);
  return (
    <StatusPanel
      icon="map"
      color={accent}
      title="Bu rotada yük yok"
      message={
        near.length > 0
          ? `${name(origin)} çevresindeki illerden çıkan yüklere bak:`
          : 'Yakında başka il yok; filtreyi kaldırıp tüm yüklere bak.'
      }
    >
      <View style={styles.list} testID="nearby-origins">
        {near.map((place) => (
          <Pressable
            key={place.id}
            testID={`nearby-origin-${place.id}`}
            accessibilityRole="button"
            onPress={() => onPick(place.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppIcon name="place" size={18} color={accent} />
            <AppText style={styles.name}>{name(place.id)}</AppText>
            <AppText style={styles.km}>{distanceText(place.km)}</AppText>
            <AppIcon name="chevronRight" size={18} color={theme.colors.secondaryText} />
          </Pressable>
        ))}
      </View>
    </StatusPanel>
  );
}

const theme = AppTheme.dark();

/**
 * The name takes the free width of a row, which pushes the distance and the chevron to the right
 * edge, so they line up from row to row.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 16, gap: 8 },
  row: {
    ...theme.components.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: MIN_TOUCH + 4,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.85 },
  name: { ...theme.text.titleMedium, flex: 1 },
  km: { ...theme.text.bodyMedium, color: theme.colors.secondaryText },
});
