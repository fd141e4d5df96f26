import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { outlinePath } from '@/core/data/outline_path';
import { OUTLINE_BOX, PROVINCE_SHAPES } from '@/core/data/province_outlines';
import { AppColors } from '@/core/theme/app_colors';
import Svg, { Circle, Path } from '@/shared/widgets/motion/svg';
import { useAfterFirstPaint } from '@/shared/hooks/use_after_first_paint';

type Place = { readonly id: number; readonly name: string } | null;

const ORIGIN = AppColors.accent;
const DESTINATION = AppColors.orange;
const VIEW_BOX = `-2 -2 ${OUTLINE_BOX.width + 4} ${OUTLINE_BOX.height + 4}`;

// Read once, when a picture is first drawn.
let paths: readonly string[] | null = null;
const provincePaths = () => (paths ??= PROVINCE_SHAPES.map(([outline]) => outlinePath(outline)));

function shapeOf(place: Place) {
  return place && Number.isInteger(place.id) ? PROVINCE_SHAPES[place.id - 1] : undefined;
}

/** Whether both ends are provinces the picture can mark. */
export function canPicture(origin: Place, destination: Place): boolean {
  return shapeOf(origin) !== undefined && shapeOf(destination) !== undefined;
}

/** A bow from one centre to the other, bulging to the north by a fifth of its length. */
export function arcPath([x1, y1]: readonly [number, number], [x2, y2]: readonly [number, number]): string {
  const bulge = 0.2;
  const mx = (x1 + x2) / 2 + (y1 - y2) * bulge * Math.sign(x2 - x1 || 1);
  const my = (y1 + y2) / 2 - Math.abs(x2 - x1) * bulge;
  return `M${x1} ${y1}Q${mx.toFixed(1)} ${my.toFixed(1)} ${x2} ${y2}`;
}

type Props = { origin: Place; destination: Place };

/** Turkey's provinces with the trip's two marked and a dashed bow between their centres; none unless both are provinces. */
export const RoutePicture = memo(function RoutePicture({ origin, destination }: Props) {
  // The outlines mount after the page's first frame, into the room kept for them.
  const painted = useAfterFirstPaint();
  const from = shapeOf(origin);
  const to = shapeOf(destination);
  if (!origin || !destination || !from || !to) return null;
  const drawn = painted ? provincePaths() : [];
  const start = [from[1], from[2]] as const;
  const end = [to[1], to[2]] as const;
  return (
    <View
      testID="route-picture"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${origin.name} → ${destination.name} rotası`}
      pointerEvents="none"
      style={styles.box}
    >
      {painted && (
        <Svg width="100%" height="100%" viewBox={VIEW_BOX} pointerEvents="none">
          {drawn.map((d, index) => (
            <Path key={index} d={d} fill={AppColors.raisedSurface} stroke={AppColors.background} strokeWidth={0.5} />
          ))}
          <Path d={drawn[origin.id - 1]} fill={ORIGIN} stroke={AppColors.background} strokeWidth={0.5} />
          <Path d={drawn[destination.id - 1]} fill={DESTINATION} stroke={AppColors.background} strokeWidth={0.5} />
          {from !== to && (
            <Path d={arcPath(start, end)} fill="none" stroke={AppColors.text} strokeWidth={1.2} strokeDasharray="3 2.5" strokeLinecap="round" />
          )}
          <Circle cx={start[0]} cy={start[1]} r={2.2} fill={AppColors.text} />
          <Circle cx={end[0]} cy={end[1]} r={2.2} fill={AppColors.background} stroke={AppColors.text} strokeWidth={1.2} />
        </Svg>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: (OUTLINE_BOX.width + 4) / (OUTLINE_BOX.height + 4) },
});
