/*
 * Lays out the signed-in user's own page as one scrolling column of blocks that appear one after
 * another. The user is read once per render and handed down, while the role switch and the photo
 * change come from hooks that return a busy flag next to the action to run. The cards get plain
 * callbacks and flags, so requests, dialogs and messages stay in the hooks. Offers and messages
 * are opened with replace, while listings are pushed and so leave this page underneath to go back
 * to.
 */
import type { ReactNode } from 'react';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { useCurrentUser } from '@/resources/session/auth_providers';
import { CurrentPlanCard } from '@/features/packages/presentation/current_plan_card';
import { AmbientBackdrop } from '@/shared/widgets/motion/ambient_backdrop';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Entrance } from '@/shared/widgets/motion/entrance';
import { IdentityCard } from './identity_card';
import { MembershipBanner } from './membership_banner';
import { MenuCard } from './menu_card';
import { accountRows, INFO_ROWS, logoutRows } from './profile_menu';
import { QuickAction } from './quick_action';
import { confirmLogout, usePhotoChange, useRoleSwitch } from './use_profile_actions';

/** Each block fades in while rising by a tenth of its height, in this order. */
function Block({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  // The duration and rise are fixed here, so blocks differ only in when they start.
  return (
    <Entrance delayMs={delayMs} durationMs={300} riseShare={0.1}>
      {children}
    </Entrance>
  );
}

/** The profile tab: who is signed in, the plan, shortcuts and the menu to every account page. */
export function ProfileScreen() {
  // The inset goes into the scroll content's top padding, not the page's, so the content can
  // scroll up under the status bar. An inset of 47 gives a padding of 63.
  const insets = useSafeAreaInsets();
  // Can be null: the identity card is still drawn and receives the null, the membership banner is
  // left out, and the admin flag reaches the account rows as undefined.
  const user = useCurrentUser();
  const { switching, switchRole } = useRoleSwitch();
  const { uploading, changePhoto } = usePhotoChange();
  // The delays are fixed numbers, not counted from the blocks shown, so a missing membership
  // banner leaves the later blocks' timing alone. The last one starts at 360 ms and ends at 660
  // ms.
  return (
    <View testID="profile-screen" style={styles.page}>
      <AmbientBackdrop primary={AppColors.accent} secondary={AppColors.orange} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}>
        <AppText accessibilityRole="header" style={styles.title}>
          Profil
        </AppText>
        <Block delayMs={100}>
          <IdentityCard user={user} onChangePhoto={() => void changePhoto()} uploading={uploading} />
        </Block>
        <Block delayMs={150}>
          <View style={styles.quick}>
            <QuickAction testID="quick-listings" icon="list" label="İlanlarım" color={AppColors.accent} onPress={() => router.push('/me/listings')} />
            <QuickAction testID="quick-offers" icon="handshake" label="Tekliflerim" color={AppColors.orange} onPress={() => router.replace('/offers')} />
            <QuickAction testID="quick-messages" icon="chat" label="Mesajlarım" color={AppColors.info} onPress={() => router.replace('/messages')} />
          </View>
        </Block>
        <Block delayMs={170}>
          <CurrentPlanCard />
        </Block>
        {user !== null ? (
          <Block delayMs={180}>
            <MembershipBanner user={user} />
          </Block>
        ) : null}
        <Block delayMs={200}>
          <MenuCard rows={accountRows(() => void switchRole(), switching, user?.isAdmin)} />
        </Block>
        <Block delayMs={300}>
          <MenuCard rows={INFO_ROWS} />
        </Block>
        <Block delayMs={360}>
          <MenuCard rows={logoutRows(() => void confirmLogout())} />
        </Block>
      </ScrollView>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The content style has no top padding because the inset is known only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 14 },
  title: { ...theme.text.displayMedium },
  quick: { flexDirection: 'row', gap: 10 },
});
