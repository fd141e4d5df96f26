/*
 * Shows the service's refusal of a further alarm with two ways on: give up, or go to the packages.
 * The panel knows nothing of what holds it and leaves through the `close` it is given.
 * `AlarmRefusalSheet` wraps the same panel in a bottom sheet of its own and passes that sheet's
 * `close` down.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { Button } from '@/shared/widgets/controls/button';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';

type Props = {
  /** The service's refusal, which names the plan. */
  message: string;
  /** Closes what shows the panel; "Paketleri Gör" then opens the packages. */
  close: () => void;
};

/** The plan allows no more alarms: its words, and the way to a bigger plan. */
export function AlarmRefusalPanel({ message, close }: Props) {
  const seePackages = () => {
    // Closing comes before the navigation, so whatever holds the panel is already told to go when
    // the packages route is pushed.
    close();
    router.push('/packages');
  };
  return (
    <View testID="alarm-refusal" style={styles.panel} role="alert">
      <View style={styles.top}>
        <View style={styles.icon}>
          <AppIcon name="premium" size={26} color={AppColors.orange} />
        </View>
        <AppText style={styles.title}>Alarm hakkın doldu</AppText>
      </View>
      <AppText testID="alarm-refusal-text" style={styles.message}>
        {message}
      </AppText>
      <SafeAreaView edges={['bottom']} style={styles.actions}>
        <Button testID="alarm-refusal-cancel" variant="outlined" label="Vazgeç" onPress={close} height={MIN_TOUCH} style={styles.cancel} />
        <Button
          testID="alarm-refusal-packages"
          icon="premium"
          label="Paketleri Gör"
          onPress={seePackages}
          color={AppColors.orange}
          height={MIN_TOUCH}
          style={styles.packages}
        />
      </SafeAreaView>
    </View>
  );
}

/** The refusal on its own, for a save made without a sheet. */
export const AlarmRefusalSheet = {
  show(message: string): Promise<void> {
    // `never` says that this sheet gives back no value. Each way out therefore calls `close()`
    // with no argument, and the arrow functions keep a press event from being passed as a result.
    // The final `then` turns the outcome into plain `void`, while a rejection still reaches the
    // caller.
    return showBottomSheet<never>((close) => (
      <BottomSheet testID="alarm-refusal-sheet" onDismiss={() => close()} header={<SheetTitle style={styles.sheetTitle}>Hat alarmı</SheetTitle>}>
        <AlarmRefusalPanel message={message} close={() => close()} />
      </BottomSheet>
    )).then(() => undefined);
  },
};

const theme = AppTheme.dark();

/**
 * The two buttons share the row 1 to 2. On a 360 wide screen, 40 of side padding and the gap of 12
 * leave 308, so cancel gets about 103 and packages about 205. The bottom padding of 16 in
 * `actions` comes on top of the safe area's inset.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 8, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(AppColors.orange, 0.14),
  },
  title: { ...theme.text.titleMedium, flex: 1 },
  message: { ...theme.text.bodyMedium, color: AppColors.text },
  actions: { flexDirection: 'row', gap: 12, paddingBottom: 16 },
  cancel: { flex: 1, width: undefined },
  packages: { flex: 2, width: undefined, gap: 8 },
  sheetTitle: { ...theme.text.titleLarge, paddingHorizontal: 20, paddingTop: 8 },
});
