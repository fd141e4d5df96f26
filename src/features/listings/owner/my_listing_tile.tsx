/*
 * Draws the card for one of the owner's listings and the icon-and-text lines that go inside it.
 * The card keeps no state: what it shows comes in as props, and presses go straight to the
 * callbacks passed in. The caller's lines land inside the main tap target as children, while the
 * manage and share buttons stand in a column beside it and the optional action goes below. Both
 * components draw on one stylesheet, built from the dark theme when the module loads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { tint } from '@/core/theme/tint';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { statusLook } from '@/features/listings/owner/listing_status';

/**
 * A null onManage or onShare removes that button rather than disabling it. With both null the side
 * column is not drawn at all, and the main button takes the full width of the row.
 */
type Props = {
  /**
   * Also the stem of the side buttons' ids: my-vehicle-abc gives manage-my-vehicle-abc and
   * share-my-vehicle-abc. A test that matches ids starting with my-vehicle- therefore finds the
   * tiles and not their buttons.
   */
  testID: string;
  status: string;
  featured: boolean;
  offersCount: number | null;
  /**
   * Cut to two lines on screen, but the side buttons' spoken labels carry it whole, so a screen
   * reader can tell the menu of one tile from that of the next.
   */
  title: string;
  /** The lines under the title. */
  children: ReactNode;
  /** A control of its own under the lines, outside the tile's tap target. */
  action?: ReactNode;
  /**
   * Covers the chip row, the title and the children. The side buttons and the action lie outside
   * it, so pressing them does not open the listing.
   */
  onPress: () => void;
  /** Opens the owner's menu; none when the listing's status leaves nothing to do. */
  onManage: (() => void) | null;
  /** Shares the listing's link; none when others could not open it. */
  onShare: (() => void) | null;
};

/** One of the user's own listings: its status, offers, title and the lines its kind adds; named by what it shows. */
export function MyListingTile({ testID, status, featured, offersCount, title, children, action, onPress, onManage, onShare }: Props) {
  // One lookup serves both parts of the chip: the text takes the colour as it is, and the pill
  // behind it takes the same colour through tint at 0.15, so the two stay matched for each status.
  const look = statusLook(status);
  // Null counts as 0 and the badge needs more than 0, so an unknown count and no offers look the
  // same. A count of 3 shows 3 and is read out as "3 teklif".
  const offers = offersCount ?? 0;
  // The menu and the share button sit beside the tile's own button, not inside it, so none hides another.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.main, pressed && styles.pressed]}>
      <View style={styles.topRow}>
        <View testID="status-chip" style={[styles.pill, { backgroundColor: tint(look.color, 0.15) }]}>
          <AppText style={[styles.pillText, { color: look.color }]}>{look.text}</AppText>
        </View>
        {featured && (
          <LinearGradient
            testID="featured-badge"
            colors={[AppColors.accent, AppColors.accentDeep]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.pill}
          >
            <AppIcon name="star" size={12} color={AppColors.onAccent} filled />
            <AppText style={[styles.pillText, { color: AppColors.onAccent }]}>Öne Çıkan</AppText>
          </LinearGradient>
        )}
        <View style={styles.spacer} />
        {offers > 0 && (
          <View
            testID="offers-badge"
            accessibilityRole="image"
            accessibilityLabel={`${offers} teklif`}
            style={[styles.pill, { backgroundColor: tint(AppColors.orange, 0.15) }]}
          >
            <AppIcon name="handshake" size={12} color={AppColors.orange} />
            <AppText style={[styles.pillText, { color: AppColors.orange }]}>{String(offers)}</AppText>
          </View>
        )}
      </View>
      <AppText testID="my-listing-title" style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      {children}
      </Pressable>
      {(onManage || onShare) && (
        <View style={styles.side}>
          {onManage && (
            <Pressable
              testID={`manage-${testID}`}
              accessibilityRole="button"
              accessibilityLabel={`İlan işlemleri: ${title}`}
              onPress={onManage}
              style={({ pressed }) => [styles.manage, pressed && styles.pressed]}
            >
              <AppIcon name="more" size={22} color={AppColors.secondaryText} />
            </Pressable>
          )}
          {onShare && (
            <Pressable
              testID={`share-${testID}`}
              accessibilityRole="button"
              accessibilityLabel={`İlanı paylaş: ${title}`}
              onPress={onShare}
              style={({ pressed }) => [styles.manage, pressed && styles.pressed]}
            >
              <AppIcon name="share" size={18} color={AppColors.secondaryText} />
            </Pressable>
          )}
        </View>
      )}
      </View>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/** A line of the tile with its icon, or text alone. */
export function TileLine({ icon, text, testID }: { icon?: IconName; text: string; testID: string }) {
  // The icon also decides the text style. Beside an icon the text may shrink, so a long route is
  // cut short instead of running out of the row. Without one the text keeps a minimum height of
  // 18, so an empty string still takes up its line.
  return (
    <View style={styles.line} testID={testID}>
      {icon && <AppIcon name={icon} size={16} color={AppColors.secondaryText} />}
      <AppText style={icon ? styles.lineText : styles.plainLine} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Read once at load and needed by the stylesheet below, so it has to stay above it.
 */
const theme = AppTheme.dark();

/**
 * The main area flexes, so the side buttons keep their 44 points and the title wraps in what is
 * left. The spacer pushes the offers badge to the right end whether or not the featured badge is
 * there. The action's top margin of -4 takes back part of the main area's bottom padding of 16,
 * which leaves 12 above the control.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, borderRadius: 16, borderWidth: 1, borderColor: AppColors.hairline },
  row: { flexDirection: 'row' },
  main: { flex: 1, padding: 16, gap: 10 },
  action: { paddingHorizontal: 16, paddingBottom: 16, marginTop: -4 },
  side: { marginTop: 6, marginRight: 6 },
  manage: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.85 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  pillText: { ...theme.text.labelSmall, fontWeight: '700' },
  title: theme.text.titleLarge,
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { ...theme.text.bodyMedium, color: AppColors.text, flexShrink: 1 },
  plainLine: { ...theme.text.bodyMedium, color: AppColors.secondaryText, minHeight: 18 },
});
