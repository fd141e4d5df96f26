import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppText } from '@/shared/widgets/app_text';

const BRAND = 'Nakliva';
const FONT_SIZE = 40;
const LINE_HEIGHT = FONT_SIZE * 1.2;

function Letter({ letter, index }: { letter: string; index: number }) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withDelay(350 + 60 * index, withTiming(1, { duration: 380 }));
  }, [shown, index]);
  const look = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * LINE_HEIGHT * 0.4 }],
  }));
  return (
    <Animated.View style={look}>
      <AppText style={styles.letter}>{letter}</AppText>
    </Animated.View>
  );
}

/** The brand name, built one letter at a time. */
export function BrandReveal() {
  return (
    <View style={styles.row} accessible accessibilityRole="header" accessibilityLabel={BRAND}>
      {[...BRAND].map((letter, i) => (
        <Letter key={i} letter={letter} index={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  letter: { fontFamily: MANROPE_FAMILY[800], fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, color: '#E6F2FF', letterSpacing: -0.5 },
});
