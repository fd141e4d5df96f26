import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AmbientBackdrop } from '@/shared/widgets/motion/ambient_backdrop';
import { AuthBackdrop } from './auth_backdrop';

type Props = {
  testID: string;
  /** auth: the sign-in pages' own backdrop; ambient: the cyan and orange one of the password pages. */
  backdrop: 'auth' | 'ambient';
  /** Above the scrolling column; it then takes care of the top safe area itself. */
  topBar?: ReactNode;
  /** Space above and below the column, inside the safe area, and between its items. */
  top: number;
  bottom: number;
  gap: number;
  children: ReactNode;
};

/** The frame of an account page: its backdrop and one scrolling column with 24 points at the sides. */
export function AccountPage({ testID, backdrop, topBar, top, bottom, gap, children }: Props) {
  const insets = useSafeAreaInsets();
  const padding = { gap, paddingTop: (topBar ? 0 : insets.top) + top, paddingBottom: insets.bottom + bottom };
  return (
    <View testID={testID} style={styles.page}>
      {backdrop === 'auth' ? <AuthBackdrop /> : <AmbientBackdrop primary={AppColors.accent} secondary={AppColors.orange} />}
      {topBar}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, padding]}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: AppTheme.dark().components.page,
  content: { paddingHorizontal: 24, flexGrow: 1 },
});
