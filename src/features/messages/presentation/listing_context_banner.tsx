/*
 * Draws the strip that names the listing a chat concerns and, given an onOpen callback, acts as
 * the button leading to it. The kind picks the label and the icon together, and a missing title
 * falls back to a generic word. A null onOpen disables the press, drops the button role and the
 * pressed look, and leaves out the chevron.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';

import type { ConversationListingRef } from '@/resources/conversation/message_models';

/**
 * onOpen must be passed even when there is no way to the listing: null says so outright.
 */
type Props = { listing: ConversationListingRef; onOpen: (() => void) | null };

/** The listing the chat is about; the whole strip opens it when it can be opened. */
export function ListingContextBanner({ listing, onOpen }: Props) {
  // Any kind other than 'cargo' gets the vehicle label and the truck icon.
  const cargo = listing.kind === 'cargo';
  const label = cargo ? 'YÜK İLANI' : 'ARAÇ İLANI';
  // Falls back on null or undefined alone; an empty title stays empty.
  const title = listing.title ?? 'İlan';
  return (
    <Pressable
      testID="chat-listing-banner"
      accessibilityRole={onOpen ? 'button' : undefined}
      accessibilityLabel={`${label}: ${title}`}
      disabled={!onOpen}
      onPress={onOpen ?? undefined}
      style={({ pressed }) => [styles.strip, pressed && onOpen && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <AppIcon name={cargo ? 'box' : 'truck'} size={18} color={AppColors.accent} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </View>
      {onOpen && (
        <View testID="chat-listing-chevron">
          <AppIcon name="chevronRight" size={20} color={AppColors.accent} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Read once when the module loads, so the text styles spread below stay fixed.
 */
const theme = AppTheme.dark();

/**
 * In texts, flex 1 with minWidth 0 lets the column shrink, so a long title is cut to its one line
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: tint(AppColors.accent, 0.06),
    borderBottomWidth: 1,
    borderBottomColor: tint(AppColors.accent, 0.25),
  },
  pressed: { opacity: 0.8 },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 9,
    backgroundColor: AppColors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  label: { ...theme.text.labelSmall, fontFamily: MANROPE_FAMILY[800], letterSpacing: 1.2, color: AppColors.accent },
  title: { ...theme.text.labelLarge },
});
