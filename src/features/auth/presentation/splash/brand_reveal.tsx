/*
 * Splits the brand name into letters and brings them in from left to right, using one Entrance
 * with a growing delay for each.
 */
import { StyleSheet, View } from 'react-native';

import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Easing } from '@/shared/widgets/motion/motion';
import { Entrance } from '@/shared/widgets/motion/entrance';

const BRAND = 'Nakliva';
const FONT_SIZE = 40;
const LINE_HEIGHT = FONT_SIZE * 1.2;

const LETTER_IN = Easing.inOut(Easing.quad);

/**
 * The delay grows by 60 ms a letter: the first starts at 350 ms, the seventh at 350 + 360 = 710 ms
 * and ends at 1,090 ms.
 */
function Letter({ letter, index }: { letter: string; index: number }) {
  return (
    <Entrance delayMs={350 + 60 * index} durationMs={380} rise={LINE_HEIGHT * 0.4} easing={LETTER_IN} testID="splash-letter">
      <AppText style={styles.letter}>{letter}</AppText>
    </Entrance>
  );
}

/** The brand name, built one letter at a time. */
export function BrandReveal() {
  // The row is one accessible element, so a screen reader speaks the whole name instead of single
  // letters. Keys are positions because the letter "a" occurs twice.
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
