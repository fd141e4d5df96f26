/*
 * Draws the picture behind a detail page's bar as a stack of layers: a dark gradient, one or two
 * glows, a shade rising from the bottom, and the content on top. The content is spread over the
 * height, with badges above, the route in the middle and the figures below. It takes plain values,
 * a ready-made route and an optional trailing element, so it needs no knowledge of the kind of
 * listing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app_theme';
import { AppIcon, type IconName } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { Glow } from '@/shared/widgets/motion/glow';
import { tint } from '@/core/theme/tint';
import type { ParsedDateTime } from '@/resources/values/parsed_date_time';
import { ageText } from './age_text';
import { HeroStat } from './hero_stat';

/**
 * Colours the second glow, which is drawn for featured listings only.
 */
const AMBER = '#F59E0B';

type Props = {
  /** The glow at the upper left. */
  accent: string;
  typeIcon: IconName;
  /**
   * Given in normal case; it is put in capitals when drawn.
   */
  typeLabel: string;
  /**
   * One colour serves the whole type badge: full strength for icon and text, 0.18 for the fill and
   * 0.6 for the border.
   */
  typeColor: string;
  featured: boolean;
  /**
   * Required from every caller but read only when featured is true.
   */
  featuredColors: readonly [string, string];
  route: ReactNode;
  viewsCount: number;
  /**
   * Null leaves out the age and keeps the view count.
   */
  createdAt: ParsedDateTime | null;
  /** At the far right of the bottom row. */
  trailing?: ReactNode;
};

/** The header's background: glows, the type and featured badges, the route and the figures. */
export function DetailHero(props: Props) {
  const insets = useSafeAreaInsets();
  // Computed when drawn; it does not tick.
  const age = props.createdAt ? ageText(props.createdAt.instant, new Date()) : null;
  // Later children cover earlier ones, so the shade has to come after the glows and before the
  // content to darken the backdrop without dimming the text. The top inset is added to the padding
  // so the badges start below the status bar: an inset of 47 gives 103.
  return (
    <View style={styles.fill}>
      <LinearGradient colors={['#13203A', '#0B1220']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <Glow color={props.accent} opacity={0.32} size={320} x={-1} y={-1} />
      {props.featured && <Glow color={AMBER} opacity={0.22} size={280} x={1} y={0} />}
      <LinearGradient colors={['transparent', 'rgba(11,18,32,0.92)']} style={styles.shade} />
      <View style={[styles.content, { paddingTop: insets.top + 56 }]}>
        <View style={styles.badges}>
          <View style={[styles.badge, { backgroundColor: tint(props.typeColor, 0.18), borderColor: tint(props.typeColor, 0.6) }]}>
            <AppIcon name={props.typeIcon} size={13} color={props.typeColor} />
            <AppText testID="hero-type" style={[styles.badgeText, { color: props.typeColor }]}>
              {props.typeLabel.toUpperCase()}
            </AppText>
          </View>
          {props.featured && (
            <LinearGradient testID="hero-featured" colors={props.featuredColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
              <AppIcon name="star" size={12} color={theme.colors.onAccent} />
              <AppText style={[styles.badgeText, { color: theme.colors.onAccent }]}>ÖNE ÇIKAN</AppText>
            </LinearGradient>
          )}
        </View>
        {props.route}
        <View style={styles.stats}>
          <HeroStat icon="eye" text={`${props.viewsCount} görüntülenme`} testID="hero-views" />
          {age !== null && <HeroStat icon="clock" text={age} testID="hero-age" />}
          <View style={styles.spacer} />
          {props.trailing}
        </View>
      </View>
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The transparent border keeps the featured badge as large as the type badge, which sets its own
 * border colour. The spacer takes up the free width and so pushes the trailing element to the
 * right, with or without an age before it.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: theme.colors.background },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 18, justifyContent: 'space-between' },
  badges: { flexDirection: 'row', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  badgeText: { ...theme.text.labelSmall, fontSize: 10, letterSpacing: 0.8 },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  spacer: { flex: 1 },
});
