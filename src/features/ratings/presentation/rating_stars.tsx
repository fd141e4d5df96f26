import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppIcon } from '@/shared/widgets/motion/app_icon';

const STARS = [1, 2, 3, 4, 5] as const;

/** A whole score shown as five stars, lit up to it; read out as "4 yıldız". */
export function RatingStars({ score, size }: { score: number; size: number }) {
  return (
    <View style={styles.stars} accessible accessibilityRole="image" accessibilityLabel={`${score} yıldız`}>
      {STARS.map((star) => (
        <AppIcon key={star} name={star <= score ? 'star' : 'starOutline'} size={size} color={AppColors.warning} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
});
