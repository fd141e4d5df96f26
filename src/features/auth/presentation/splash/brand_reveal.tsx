import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { MANROPE_FAMILY } from '../../../../core/theme/app_fonts';
import { AppText } from '../../../../shared/widgets/app_text';

const BRAND = 'Nakliva';
const FONT_SIZE = 40;

/** The brand name, built one letter at a time. */
export function BrandReveal() {
  return (
    <View style={styles.row} accessible accessibilityRole="header" accessibilityLabel={BRAND}>
      {[...BRAND].map((letter, i) => (
        <Animated.View
          key={i}
          entering={FadeInDown.withInitialValues({ opacity: 0, transform: [{ translateY: FONT_SIZE * 1.2 * 0.4 }] })
            .delay(350 + 60 * i)
            .duration(380)}
        >
          <AppText style={styles.letter}>{letter}</AppText>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  letter: { fontFamily: MANROPE_FAMILY[800], fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.2, color: '#E6F2FF', letterSpacing: -0.5 },
});
