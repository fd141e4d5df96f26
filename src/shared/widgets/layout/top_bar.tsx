/*
 * Lays a back button and an optional heading in a row below the system's top inset. Where "back"
 * leads is up to `onBack`; the bar does no navigation itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '../motion/app_icon';
import { AppText } from './app_text';

type Props = { title?: string; onBack: () => void; /** On the back button. */ backTestID?: string };

/** A transparent bar with a back arrow and an optional title. */
export function TopBar({ title, onBack, backTestID = 'top-bar-back' }: Props) {
  // The bar pads itself past the status bar or notch, so an inset of 47 gives 51 points; a parent
  // that also applies the top inset would double the space.
  const insets = useSafeAreaInsets();
  // An empty title counts as none, so no blank header is announced.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
      <Pressable testID={backTestID} accessibilityRole="button" accessibilityLabel="Geri" onPress={onBack} style={styles.back}>
        <AppIcon name="arrowBack" size={24} color={AppColors.text} />
      </Pressable>
      {title ? (
        <AppText accessibilityRole="header" style={AppTheme.dark().components.topBarTitle}>
          {title}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The button is sized from `MIN_TOUCH`, not from its 24-point icon, to keep it easy to hit.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4, gap: 4 },
  back: { width: MIN_TOUCH + 4, height: MIN_TOUCH + 4, alignItems: 'center', justifyContent: 'center' },
});
