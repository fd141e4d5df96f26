import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/app_icon';
import { AppText } from '@/shared/widgets/app_text';

type Props = {
  testID: string;
  title: string;
  subtitle: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
};

const CHANGE = { duration: 220, easing: Easing.out(Easing.quad) };

/** One role card of the sign-up form. */
export function RoleChip({ testID, title, subtitle, icon, selected, onPress }: Props) {
  const look = useAnimatedStyle(() => ({
    backgroundColor: withTiming(selected ? AppColors.accentTint : 'rgba(17,26,43,0.60)', CHANGE),
    borderColor: withTiming(selected ? AppColors.accent : AppColors.hairline, CHANGE),
    borderWidth: selected ? 1.5 : 1,
    shadowOpacity: withTiming(selected ? 0.35 : 0, CHANGE),
  }));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.slot}
    >
      <Animated.View style={[styles.card, look]}>
        <View style={[styles.tile, { backgroundColor: selected ? 'rgba(77,217,232,0.15)' : AppColors.raisedSurface }]}>
          <AppIcon name={icon} size={22} color={selected ? AppColors.accent : AppColors.secondaryText} />
        </View>
        <AppText style={[styles.title, { color: selected ? AppColors.accent : AppColors.text }]}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  card: {
    borderRadius: 16,
    padding: 14,
    alignItems: 'center',
    gap: 8,
    shadowColor: AppColors.accent,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 0 },
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: MANROPE_FAMILY[700], fontSize: 15 },
  subtitle: { ...AppTheme.dark().text.bodySmall, color: AppColors.muted, textAlign: 'center' },
});
