/*
 * Draws a pill button over the page's lower right corner and animates its entrance once per mount.
 * A single shared value runs from 0 to 1, and both opacity and scale are computed from it, so the
 * two stay in step. The caller supplies the fill colour and the tap handler.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/app_text';
import { AppIcon } from '@/shared/widgets/app_icon';

type Props = { accent: string; onPress: () => void };

/** The floating "Yeni İlan" button; it fades in while growing from 85 %. */
export function NewListingButton({ accent, onPress }: Props) {
  // Starts at 0, so the first frame is fully transparent.
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(1, { duration: 400 }));
  }, [shown]);
  // At 0 the scale is 0.85, at 0.5 it is 0.925 and at 1 it is exactly 1, the button's laid-out
  // size.
  const look = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ scale: 0.85 + 0.15 * shown.get() }],
  }));
  return (
    <Animated.View style={[styles.place, look]}>
      <Pressable
        testID="new-listing-button"
        accessibilityRole="button"
        accessibilityLabel="Yeni İlan"
        onPress={onPress}
        style={({ pressed }) => [styles.button, { backgroundColor: accent }, pressed && styles.pressed]}
      >
        <AppIcon name="plus" size={20} color={theme.colors.onAccent} />
        <AppText style={styles.label}>Yeni İlan</AppText>
      </Pressable>
    </Animated.View>
  );
}

const theme = AppTheme.dark();

/**
 * Built from `theme`, so it has to stay below that constant.
 */
const styles = StyleSheet.create({
  // Above the floating dock of the home shell.
  place: { position: 'absolute', right: 16, bottom: 112 },
  button: {
    minHeight: MIN_TOUCH + 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 18,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  label: theme.components.filledButtonLabel,
});
