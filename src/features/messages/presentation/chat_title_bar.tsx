/*
 * Draws the top row of a chat: a back button, a pressable block with the other person's avatar,
 * name and listing title, and up to two trailing buttons. It holds no state of its own; what it
 * shows comes from the props. Taps go to the caller's callbacks, except the one on the person,
 * which pushes the profile route from here. Missing data has a drawn form too, so the bar can
 * stand before the conversation has arrived.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

import type { ConversationListingRef, ParticipantRef } from '@/resources/conversation/message_models';
import { ParticipantAvatar } from './participant_avatar';

/**
 * Null leaves a part out: a null callback removes its button from the row rather than disabling
 * it.
 */
type Props = {
  /**
   * When null, the name reads "Konuşma" and the profile press is disabled. An id of 0 or below
   * disables the press too, though the name is still drawn.
   */
  participant: ParticipantRef | null;
  /**
   * Only the title is read here, and a null or empty one drops the second line. Whether the
   * listing can be opened depends on onOpenListing alone.
   */
  listing: ConversationListingRef | null;
  onBack: () => void;
  /** None when the listing cannot be opened. */
  onOpenListing: (() => void) | null;
  /** The chat's menu ("Engelle"); none before the conversation is loaded. */
  onMore: (() => void) | null;
};

/** Back, who the chat is with, the listing's title and a way to it. */
export function ChatTitleBar({ participant, listing, onBack, onOpenListing, onMore }: Props) {
  // The bar pads itself by the top inset plus 4, so an inset of 47 puts its content 51 below the
  // edge. A parent that also applied the top inset would pad it twice.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
      <Pressable testID="chat-back" accessibilityRole="button" accessibilityLabel="Geri" onPress={onBack} style={styles.icon}>
        <AppIcon name="arrowBack" size={24} color={AppColors.text} />
      </Pressable>
      <Pressable
        testID="chat-profile"
        accessibilityRole="link"
        disabled={!participant || participant.id <= 0}
        onPress={() => participant && router.push({ pathname: '/users/[id]', params: { id: String(participant.id) } })}
        style={({ pressed }) => [styles.who, pressed && styles.pressed]}
      >
        <ParticipantAvatar testID="chat-avatar" participant={participant} radius={18} />
        <View style={styles.titles}>
          <View style={styles.nameRow}>
            <AppText testID="chat-title" accessibilityRole="header" numberOfLines={1} style={styles.name}>
              {participant ? participant.name : 'Konuşma'}
            </AppText>
            {participant?.isVerified ? (
              <View testID="chat-verified" accessibilityRole="image" accessibilityLabel="Doğrulanmış">
                <AppIcon name="verified" size={16} color={AppColors.accent} />
              </View>
            ) : null}
          </View>
          {listing?.title ? (
            <AppText testID="chat-listing-title" numberOfLines={1} style={styles.listingTitle}>
              {listing.title}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {onMore && (
        <Pressable testID="chat-more" accessibilityRole="button" accessibilityLabel="Diğer seçenekler" onPress={onMore} style={styles.icon}>
          <AppIcon name="more" size={22} color={AppColors.text} />
        </Pressable>
      )}
      {onOpenListing && (
        <Pressable
          testID="chat-open-listing"
          accessibilityRole="button"
          accessibilityLabel="İlana git"
          onPress={onOpenListing}
          style={styles.icon}
        >
          <AppIcon name="openInNew" size={22} color={AppColors.text} />
        </Pressable>
      )}
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The middle block takes the width the fixed icons leave, and a long name shrinks to one cut line
 * instead of pushing the buttons out. flexShrink on the name keeps room for the verified mark
 * beside it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 6,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH },
  pressed: { opacity: 0.85 },
  titles: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...theme.text.titleLarge, flexShrink: 1 },
  listingTitle: { ...theme.text.bodySmall, color: AppColors.muted },
});
