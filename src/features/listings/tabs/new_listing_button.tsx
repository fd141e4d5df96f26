import { Pressable, StyleSheet } from 'react-native';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { Easing } from '@/shared/widgets/motion/motion';

type Props = { accent: string; onPress: () => void };

const GROW = Easing.inOut(Easing.quad);
// Above the floating dock of the home shell.
const BOTTOM = 112;
const HEIGHT = MIN_TOUCH + 8;

/** The room a list needs below its last card for the card to scroll out from under the button. */
export const NEW_LISTING_BUTTON_ROOM = BOTTOM + HEIGHT + 12;

/** The floating "Yeni İlan" button; it fades in while growing from 85 %. */
export function NewListingButton({ accent, onPress }: Props) {
  return (
    <Entrance durationMs={400} fromScale={0.85} easing={GROW} style={styles.place} testID="new-listing-entrance">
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
    </Entrance>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: BOTTOM },
  button: {
    minHeight: HEIGHT,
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
