/*
 * Draws a full page saying the address leads nowhere, with one button to the cargo list. The
 * button replaces the current location instead of pushing a new one, so going back does not return
 * to this page.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppText } from '../layout/app_text';
import { StatusPanel } from './status_panel';

/** The page for a location that matches no route. */
export function NotFoundScreen() {
  return (
    <View testID="not-found-screen" style={theme.components.page}>
      <StatusPanel icon="searchOff" color={AppColors.accent} title="Sayfa bulunamadı" message="Aradığın sayfa burada değil.">
        <Pressable
          testID="not-found-home"
          accessibilityRole="button"
          accessibilityLabel="Ana sayfaya dön"
          onPress={() => router.replace('/cargo')}
          style={styles.button}
        >
          <AppText style={theme.components.outlinedButtonLabel}>Ana sayfaya dön</AppText>
        </Pressable>
      </StatusPanel>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * `width: undefined` comes after the spread so that it overrides any width the shared button style
 * sets, and the button is sized by its layout instead.
 */
const styles = StyleSheet.create({
  button: { ...theme.components.outlinedButton, width: undefined, minHeight: MIN_TOUCH, marginTop: 24 },
});
