/*
 * Draws a round button that opens the notifications route and carries a count badge while anything
 * is unread. One capped string feeds both the badge and the accessibility label, so what is seen
 * and what is read aloud agree.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { useUnreadNotifications } from '@/resources/notification/notifications_providers';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon } from '@/shared/widgets/motion/app_icon';

/** Past this the badge says "99+", so it never grows wider than the bell. */
const MOST_SHOWN = 99;

/** The bell on the listing tabs: opens "Bildirimler", its badge the unread notices as the service last said. */
export function NotificationBell() {
  const router = useRouter();
  const unread = useUnreadNotifications();
  // The comparison is strict: 99 shows as "99" and 100 as "99+". At 0 the string goes unused.
  const shown = unread > MOST_SHOWN ? `${MOST_SHOWN}+` : String(unread);
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? `Bildirimler, ${shown} okunmamış` : 'Bildirimler'}
      hitSlop={6}
      onPress={() => router.push('/notifications')}
      style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
    >
      <AppIcon name="bell" size={22} color={theme.colors.text} />
      {unread > 0 && (
        <View style={styles.badge}>
          <AppText testID="notification-bell-count" style={styles.badgeText}>
            {shown}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads; the component reads it only
 * when rendering.
 */
const theme = AppTheme.dark();

/**
 * The badge's minimum width equals its height, so one digit sits in a circle and longer text
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  bell: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 1,
    borderColor: theme.colors.hairline,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: theme.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: MANROPE_FAMILY[800], fontSize: 11, lineHeight: 14, color: theme.colors.onAccent },
});
