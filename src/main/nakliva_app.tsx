import { useFonts } from 'expo-font';
import { Slot } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { MANROPE_FONTS } from '../core/theme/app_fonts';
import { AppProviders } from './app_providers';

const page = { flex: 1, backgroundColor: AppColors.background } as const;

/** The root: providers, fonts and the dark chrome around every route. */
export function NaklivaApp() {
  useFonts(MANROPE_FONTS);
  return (
    <AppProviders>
      <StatusBar style="light" />
      <View style={page}>
        <Slot />
      </View>
    </AppProviders>
  );
}
