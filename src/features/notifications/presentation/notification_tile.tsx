/*
 * Draws one pressable row for a notice and hands the whole notice back through `onOpen` on a tap.
 * It keeps no state of its own: the unread look, the icon and the time line are all worked out
 * from the notice on each render, so a row loses its dot only when it is rendered with a notice
 * whose `isRead` is true.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { turkeyClockText, turkeyDayMonthText } from '@/core/format/turkey_time';
import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import type { AppNotification } from '@/resources/notification/notification_model';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';

/**
 * Keyed by plain string, so a kind that is not listed passes the type check and looks up as
 * undefined; the tile then falls back to 'bell'.
 */
const ICONS: Record<string, IconName> = {
  alarm_match: 'bell',
  offer_received: 'handshake',
  offer_rejected: 'handshake',
  message: 'chat',
};

type Props = { notification: AppNotification; onOpen: (notification: AppNotification) => void };

/** One notice: its kind's icon, title, text and when, named by what it shows; an unread one stands out with a dot. */
export const NotificationTile = memo(function NotificationTile({ notification, onOpen }: Props) {
  const unread = !notification.isRead;
  // The creation time may be absent. Then `when` is an empty string and the formatters are not
  // called, though the text line is still rendered.
  const at = notification.createdAt?.instant;
  const when = at ? `${turkeyDayMonthText(at)} ${turkeyClockText(at)}` : '';
  // In the style arrays a later entry wins and a `false` one is ignored, so the unread and pressed
  // styles must follow their base style.
  return (
    <Pressable
      testID={`notification-${notification.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(notification)}
      style={({ pressed }) => [styles.card, unread && styles.unreadCard, pressed && styles.pressed]}
    >
      <View style={[styles.icon, unread && styles.iconUnread]}>
        <AppIcon name={ICONS[notification.kind] ?? 'bell'} size={20} color={unread ? AppColors.accent : AppColors.muted} />
      </View>
      <View style={styles.column}>
        <View style={styles.topRow}>
          <AppText numberOfLines={2} style={[styles.title, unread && styles.titleUnread]}>
            {notification.title}
          </AppText>
          {unread && (
            <View testID={`notification-${notification.id}-unread`} accessibilityRole="image" accessibilityLabel="Okunmamış" style={styles.dot} />
          )}
        </View>
        {notification.body !== '' && (
          <AppText numberOfLines={3} style={[styles.body, unread && styles.bodyUnread]}>
            {notification.body}
          </AppText>
        )}
        <AppText style={styles.when}>{when}</AppText>
      </View>
    </Pressable>
  );
});

const theme = AppTheme.dark();

/**
 * The unread variants hold only what differs from their base. `titleUnread` swaps the font family
 * to change the weight. In `topRow` the title's `flex: 1` takes the free width and keeps the dot
 * at the right edge, and `minWidth: 0` lets the column shrink so that long text wraps. Each round
 * shape has a radius of half its side: 40 gives 20, 10 gives 5.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.surface,
  },
  unreadCard: { borderColor: tint(AppColors.accent, 0.35), backgroundColor: AppColors.raisedSurface },
  pressed: { opacity: 0.8 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.hairline,
  },
  iconUnread: { backgroundColor: AppColors.accentTint },
  column: { flex: 1, gap: 4, minWidth: 0 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...theme.text.titleMedium, fontFamily: MANROPE_FAMILY[600], flex: 1 },
  titleUnread: { fontFamily: MANROPE_FAMILY[800] },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 6, backgroundColor: AppColors.orange },
  body: { ...theme.text.bodyMedium, color: AppColors.muted },
  bodyUnread: { color: AppColors.text },
  when: { ...theme.text.labelSmall, color: AppColors.mutedOnRaised },
});
