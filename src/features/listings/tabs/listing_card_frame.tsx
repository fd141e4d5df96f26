/*
 * Lays out a listing card from ready-made strings, colours and nodes: type chip and badge, icon
 * with title, route, facts, then price. It keeps no state and formats nothing, so wording, number
 * formats and the action of a press stay with the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { tint } from '@/core/theme/tint';
import { TypeChip } from '@/shared/widgets/controls/type_chip';

type Props = {
  /**
   * Colours the icon and its tile, the route's arrow, the price and the border of a featured card;
   * the type chip has `typeColor` instead.
   */
  accent: string;
  typeLabel: string;
  typeColor: string;
  /**
   * Switches on both the thicker accent border and the gradient badge. `featuredColors` is
   * required even when this is false, though nothing reads it then.
   */
  featured: boolean;
  /** The featured badge's gradient, start to end. */
  featuredColors: readonly [string, string];
  icon: IconName;
  title: string;
  /**
   * Undefined and the empty string both leave the line out, so a caller may pass a joined text
   * that came out empty.
   */
  subtitle?: string;
  from: string;
  /** Null leaves the route as the origin alone. */
  to: string | null;
  /**
   * Laid in a row that wraps, so the caller passes the facts side by side without a container of
   * its own.
   */
  facts: ReactNode;
  priceLabel: string;
  price: string;
  /**
   * Sits at the end of the price row; without it the price keeps its place at the start.
   */
  trailing?: ReactNode;
  onPress: () => void;
  testID: string;
};

/**
 * The layout both listing cards share; the whole card is one tap target, named by all it shows
 * (a label of its own could not hold every line the card draws).
 */
export function ListingCardFrame(props: Props) {
  const { accent, featured } = props;
  // The style is a function because it depends on the press. Null and false entries are skipped,
  // and later entries win, so the accent border of a featured card replaces one set by
  // `styles.card`.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.card,
        featured ? { borderWidth: 1.5, borderColor: tint(accent, 0.5) } : null,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.topRow}>
        <TypeChip label={props.typeLabel} color={props.typeColor} />
        {featured && (
          <LinearGradient
            colors={props.featuredColors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.badge}
          >
            <AppIcon name="star" size={12} color={theme.colors.onAccent} />
            <AppText style={styles.badgeText}>ÖNE ÇIKAN</AppText>
          </LinearGradient>
        )}
      </View>
      <View style={styles.titleRow}>
        <View style={[styles.iconTile, { backgroundColor: tint(accent, 0.12) }]}>
          <AppIcon name={props.icon} size={22} color={accent} />
        </View>
        <View style={styles.titleText}>
          <AppText style={styles.title} numberOfLines={2}>
            {props.title}
          </AppText>
          {props.subtitle ? <AppText style={styles.subtitle}>{props.subtitle}</AppText> : null}
        </View>
      </View>
      <View style={styles.routeRow}>
        <AppIcon name="place" size={16} color={theme.colors.muted} />
        <AppText style={styles.route} numberOfLines={1}>
          {props.from}
          {props.to !== null && (
            <>
              {/* Nested text inherits the scaled size of its parent. */}
              <AppText style={[styles.route, { color: accent }]}>{'  →  '}</AppText>
              {props.to}
            </>
          )}
        </AppText>
      </View>
      <View style={styles.facts}>{props.facts}</View>
      <View style={styles.divider} />
      <View style={styles.bottomRow}>
        <View>
          <AppText style={styles.priceLabel}>{props.priceLabel}</AppText>
          <AppText style={[styles.price, { color: accent }]}>{props.price}</AppText>
        </View>
        {props.trailing}
      </View>
    </Pressable>
  );
}

/**
 * Has to come before `styles`, which spreads its parts as soon as the module loads.
 */
const theme = AppTheme.dark();

/**
 * `titleText` and `route` take the width their row has left, so long text stays inside the card:
 * the title is cut after two lines, the route after one. In `topRow`, space-between leaves a lone
 * chip at the start when there is no badge.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, padding: 16, gap: 12 },
  pressed: { opacity: 0.85 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
  },
  badgeText: { ...theme.text.labelSmall, color: theme.colors.onAccent, fontSize: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titleText: { flex: 1 },
  title: theme.text.titleMedium,
  subtitle: theme.text.bodySmall,
  routeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  route: { ...theme.text.bodyMedium, color: theme.colors.text, flex: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  divider: theme.components.divider,
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: theme.text.labelSmall,
  price: theme.text.titleLarge,
});
