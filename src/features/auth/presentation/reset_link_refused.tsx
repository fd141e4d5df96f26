/*
 * Draws the refusal of a reset link: an icon, a headline, the reason and a button. The reason
 * comes from the caller and is shown unchanged. The button replaces the current page with the
 * forgot-password page, so going back does not return to the refused link.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Button } from '@/shared/widgets/controls/button';
import { Entrance, SLIGHT_RISE } from '@/shared/widgets/motion/entrance';

/** What the reset page shows for a link that can no longer set a password, with the way to a new one. */
export function ResetLinkRefused({ message }: { message: string }) {
  return (
    <View testID="reset-refused" style={styles.column}>
      <Entrance durationMs={400} fromScale={0.7} style={styles.disc}>
        <AppIcon name="errorOutline" size={44} color={AppColors.orange} />
      </Entrance>
      <Entrance delayMs={100} rise={SLIGHT_RISE}>
        <AppText accessibilityRole="header" style={styles.headline}>
          Bağlantı kullanılamıyor
        </AppText>
      </Entrance>
      <Entrance delayMs={180} rise={SLIGHT_RISE}>
        <AppText testID="reset-refused-message" style={styles.body}>
          {message}
        </AppText>
      </Entrance>
      <Entrance delayMs={260} rise={SLIGHT_RISE} style={styles.full}>
        <Button testID="reset-forgot" icon="lockReset" label="Şifremi unuttum" onPress={() => router.replace('/forgot-password')} />
      </Entrance>
    </View>
  );
}

/**
 * Read once when the module loads, and needed before the styles below, which copy its text styles.
 */
const theme = AppTheme.dark();

/**
 * A radius of 48 on a 96 square makes the disc round. In `headline` the font family must come
 * after the spread, or the theme's own would win. `full` stretches the button's row, since the
 * column centres its children and would leave them at their natural width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14, paddingTop: 32 },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255,138,61,0.15)',
    borderWidth: 2,
    borderColor: 'rgba(255,138,61,0.40)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  headline: { ...theme.text.headlineLarge, fontFamily: MANROPE_FAMILY[800], textAlign: 'center' },
  body: { ...theme.text.bodyMedium, textAlign: 'center' },
  full: { alignSelf: 'stretch', marginTop: 12 },
});
