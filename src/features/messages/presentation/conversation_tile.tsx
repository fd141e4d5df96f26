/*
 * Draws a conversation as a pressable card: avatar with unread count, name, age of the last
 * message, a one-line preview and a listing chip. The texts are worked out from the conversation
 * and the moment passed in, and a press hands the same conversation object back to the caller. The
 * component is memoised, so a row is skipped on a parent's render only while the caller keeps all
 * three props identical.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppText } from '@/shared/widgets/layout/app_text';

import type { ConversationSummary } from '@/resources/conversation/message_models';
import { ParticipantAvatar } from './participant_avatar';
import { timeAgo } from './time_ago';

/**
 * The current time is passed in rather than read from the clock, so rows given the same value
 * measure their ages from one moment. Since onOpen receives the conversation, one callback can
 * serve the whole list; a new closure for each row would defeat the memo.
 */
type Props = { conversation: ConversationSummary; now: Date; onOpen: (conversation: ConversationSummary) => void };

/** One conversation in the list: who, the newest message, the listing and what is unread; named by what it shows. */
export const ConversationTile = memo(function ConversationTile({ conversation, now, onOpen }: Props) {
  // Each of these three can be missing and has its own fallback: the name becomes "Kullanıcı", the
  // preview line is dropped, or the chip is dropped.
  const { otherParticipant: participant, latestMessage: latest, listing } = conversation;
  // This flag alone decides whether the badge and the stronger styles appear; unreadCount only
  // supplies the figure and its spoken label.
  const unread = conversation.hasUnread;
  const name = participant ? participant.name : 'Kullanıcı';
  // Null means there is no message and removes the line, while an empty body still keeps one. A
  // body of "Tamam" reads "Sen: Tamam" when the user wrote it and plain "Tamam" when the other
  // side did.
  const preview = latest ? `${latest.isMine ? 'Sen: ' : ''}${latest.body}` : null;
  const when = timeAgo(conversation.lastMessageAt, now);
  return (
    <Pressable
      testID={`conversation-${conversation.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(conversation)}
      style={({ pressed }) => [styles.card, unread && styles.unreadCard, pressed && styles.pressed]}
      // Each row is its own layer, so a row that changes never repaints its neighbours.
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
    >
      <View>
        <ParticipantAvatar participant={participant} radius={24} />
        {unread && (
          <View
            testID={`conversation-${conversation.id}-badge`}
            accessibilityRole="image"
            accessibilityLabel={`${conversation.unreadCount} okunmamış`}
            style={styles.badge}
          >
            <AppText style={styles.badgeText}>{String(conversation.unreadCount)}</AppText>
          </View>
        )}
      </View>
      <View style={styles.column}>
        <View style={styles.topRow}>
          <AppText numberOfLines={1} style={[styles.name, unread && styles.nameUnread]}>
            {name}
          </AppText>
          <AppText style={styles.when}>{when}</AppText>
        </View>
        {preview !== null && (
          <AppText numberOfLines={1} style={[styles.preview, unread && styles.previewUnread]}>
            {preview}
          </AppText>
        )}
        {listing && (
          <View style={styles.chip}>
            <AppText numberOfLines={1} style={styles.chipText}>
              {listing.title ?? 'İlan'}
            </AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
});

const theme = AppTheme.dark();

/**
 * The unread and pressed entries hold only what changes and must come after the base style in the
 * arrays, since the later one wins. The badge is 18 high with a radius of 9, so it is a circle at
 * its minimum width and widens to a pill for longer counts. The chip hugs its title but stops at
 * the column's width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.surface,
  },
  unreadCard: { borderColor: tint(AppColors.accent, 0.3) },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: MANROPE_FAMILY[800], fontSize: 10, lineHeight: 14, color: AppColors.onAccent },
  column: { flex: 1, gap: 4, minWidth: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...theme.text.titleMedium, fontFamily: MANROPE_FAMILY[600], flex: 1 },
  nameUnread: { fontFamily: MANROPE_FAMILY[800] },
  when: { ...theme.text.labelSmall, color: AppColors.muted },
  preview: { ...theme.text.bodyMedium, color: AppColors.muted },
  previewUnread: { color: AppColors.text },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: AppColors.accentTint,
  },
  chipText: { ...theme.text.labelSmall, color: AppColors.accent },
});
