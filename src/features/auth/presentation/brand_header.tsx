/*
 * Lays out the logo beside the app's name and tag line in one row. It takes no props and holds no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { GRADIENT_RADIUS } from '@/shared/widgets/controls/button';
import { AppImage } from '@/shared/widgets/layout/app_image';

/**
 * The bundler resolves this path at build time, so it has to stay a literal and change whenever
 * this file moves.
 */
const LOGO = require('../../../../assets/images/logo.jpeg');

/** The logo with the app's name and line. */
export function BrandHeader() {
  return (
    <View style={styles.row}>
      <View style={styles.glow}>
        <AppImage source={LOGO} style={styles.logo} contentFit="cover" accessibilityLabel="Nakliva logosu" />
      </View>
      <View>
        <AppText style={styles.name}>Nakliva</AppText>
        <AppText style={styles.line}>yük & araç eşleştirme</AppText>
      </View>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The glow view has the logo's corner radius, so the shadow follows the picture's outline; iOS
 * draws it from the shadow values, Android from elevation.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  glow: {
    borderRadius: GRADIENT_RADIUS,
    shadowColor: AppColors.accent,
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  logo: { width: 56, height: 56, borderRadius: GRADIENT_RADIUS },
  name: theme.text.headlineLarge,
  line: { ...theme.text.bodyMedium, color: AppColors.muted },
});
