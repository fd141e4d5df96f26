/*
 * Shows the owner's menu for one listing as a bottom sheet and reports the choice through a
 * promise. The caller decides which actions are listed and in what order, and the table of looks
 * supplies the icon, colour and texts of each. The sheet runs nothing itself: a tile closes it
 * with its action, and dismissing closes it with none.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { ActionTile } from '@/shared/widgets/controls/action_tile';
import type { IconName } from '@/shared/widgets/motion/app_icon';
import { BottomSheet, SheetTitle } from '@/shared/widgets/sheets/bottom_sheet';
import { showBottomSheet } from '@/shared/widgets/sheets/bottom_sheet_host';
import type { OwnerAction } from '@/resources/listing/owner_action';

/**
 * An entry is spread whole onto ActionTile, so these names have to match that component's props.
 */
type Look = { icon: IconName; color: string; title: string; subtitle: string };

/**
 * Keyed by the full OwnerAction union, so adding an action without a look here is a type error.
 */
export const OWNER_ACTION_LOOKS: Readonly<Record<OwnerAction, Look>> = {
  renew: { icon: 'refresh', color: AppColors.accent, title: 'Yenile', subtitle: 'Bugünün tarihiyle en üste taşı' },
  feature: { icon: 'star', color: AppColors.orange, title: 'Öne çıkar', subtitle: 'Paketinin öne çıkan ilan hakkından kullanır' },
  unfeature: { icon: 'starOutline', color: AppColors.orange, title: 'Öne çıkarmayı kaldır', subtitle: 'İlan normal sırasına döner' },
  complete: { icon: 'checkCircle', color: AppColors.success, title: 'Tamamlandı olarak işaretle', subtitle: 'Bekleyen teklifler reddedilir' },
  cancel: { icon: 'cancel', color: AppColors.error, title: 'Yayından kaldır', subtitle: 'İlan aramalarda görünmez' },
};

export const OwnerActionsSheet = {
  /** The owner's menu for one listing; resolves with the action picked, or undefined when closed. */
  show(title: string, actions: readonly OwnerAction[]): Promise<OwnerAction | undefined> {
    // What a tile passes to close is what the caller's await receives.
    return showBottomSheet<OwnerAction>((close) => <ActionsSheet title={title} actions={actions} close={close} />);
  },
};

/**
 * The title is not drawn: the header text is fixed, and the title only labels the body for screen
 * readers.
 */
function ActionsSheet({ title, actions, close }: { title: string; actions: readonly OwnerAction[]; close: (action?: OwnerAction) => void }) {
  // Dismissal calls close with no argument, so nothing the sheet might pass along can be taken for
  // an action.
  return (
    <BottomSheet
      testID="owner-actions-sheet"
      onDismiss={() => close()}
      header={<SheetTitle style={styles.title}>İlan İşlemleri</SheetTitle>}
      color={AppColors.surface}
    >
      <SafeAreaView edges={['bottom']} style={styles.body} accessibilityLabel={title}>
        {actions.map((action) => (
          <ActionTile key={action} testID={`owner-action-${action}`} {...OWNER_ACTION_LOOKS[action]} onPress={() => close(action)} />
        ))}
      </SafeAreaView>
    </BottomSheet>
  );
}

const theme = AppTheme.dark();

/**
 * The body's bottom padding of 20 comes on top of the inset that SafeAreaView adds at its bottom
 * edge.
 */
const styles = StyleSheet.create({
  title: { ...theme.text.headlineSmall, paddingHorizontal: 20, paddingVertical: 12 },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
});
